import logo from '@/assets/images/zolt_logo.svg';
import welcome from '@/assets/images/welcome.svg';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';

/** The welcome screen; its button replaces it with the in-store cart. */
export function WelcomePage() {
  return (
    <div
      data-testid="welcome-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: Colours.white,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <img src={logo} alt="佐尔特" style={{ maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }} />
      <img src={welcome} alt="" style={{ maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }} />
      <button
        type="button"
        onClick={() => NavigatorUtils.goShoppingInStoreShopCar(true)}
        style={{
          height: 50,
          margin: '0 55px',
          border: 'none',
          borderRadius: 20,
          background: Colours.primary,
          fontSize: 16,
          color: Colours.textMain,
        }}
      >
        立即购物
      </button>
    </div>
  );
}
