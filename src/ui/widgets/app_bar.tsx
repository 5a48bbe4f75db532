import backIcon from '@/assets/images/back.svg';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';

const toolbarHeight = 56;

function AppBar({ title, background, onBack }: { title: string; background: string; onBack: () => void }) {
  return (
    <header
      data-testid="app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top)',
        background,
        boxShadow: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          height: toolbarHeight,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: toolbarHeight,
            height: toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        >
          <img src={backIcon} alt="" width={19} height={15} />
        </button>
        <h1 style={{ ...TextStyles.appBarTitle, margin: 0, lineHeight: 1.2 }}>{title}</h1>
      </div>
    </header>
  );
}

/** The theme-coloured app bar; its back button calls `onBack`. */
export function defaultAppBar(title: string, onBack: () => void) {
  return <AppBar title={title} background={Colours.primary} onBack={onBack} />;
}

/** The same app bar on white. */
export function whiteAppBar(title: string, onBack: () => void) {
  return <AppBar title={title} background="#FFFFFF" onBack={onBack} />;
}
