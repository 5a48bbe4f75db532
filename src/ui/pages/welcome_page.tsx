/*
 * Draws a full-screen welcome with two pictures and one button that leads on to the shopping cart.
 * It loads nothing and holds no state, so the tap is its only way forward.
 */
import logo from '@/assets/images/zolt_logo.svg';
import welcome from '@/assets/images/welcome.svg';
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';

/**
 * Even spacing shares the free height between the two pictures and the button, so the layout
 * adapts without fixed offsets.
 */
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: Colours.white,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
};
/**
 * The width limit shrinks a wide picture to a narrow screen, and contain keeps its proportions.
 */
const pictureStyle: CSSProperties = { maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' };
const shopButtonStyle: CSSProperties = {
  height: 50,
  margin: '0 55px',
  border: 'none',
  borderRadius: 20,
  background: Colours.primary,
  fontSize: 16,
  color: Colours.textMain,
};

/** The welcome screen; its button replaces it with the in-store cart. */
export function WelcomePage() {
  return (
    <div data-testid="welcome-page" style={pageStyle}>
      <img src={logo} alt="佐尔特" style={pictureStyle} />
      <img src={welcome} alt="" style={pictureStyle} />
      <button type="button" onClick={() => NavigatorUtils.goShoppingInStoreShopCar(true)} style={shopButtonStyle}>
        立即购物
      </button>
    </div>
  );
}
