/*
 * Builds the header bar with a back button, a one-line title and an optional item at the right
 * end. Two exported functions differ in the background they choose, and only the white one accepts
 * the right-hand item. Going back is left entirely to the callback the caller passes in.
 */
import type { CSSProperties, ReactNode } from 'react';
import backIcon from '@/assets/images/back.svg';
import { Colours } from '@/res/colours';
import { Layouts, TextStyles } from '@/res/styles';

/**
 * One number sets the toolbar's height, the square back button and the title's side padding; they
 * must stay equal for the title to clear the button.
 */
const toolbarHeight = 56;

/** A title of one line, cut with an ellipsis, clear of the buttons at both ends. */
const titleStyle: CSSProperties = {
  ...TextStyles.appBarTitle,
  margin: 0,
  lineHeight: 1.2,
  padding: `0 ${toolbarHeight}px`,
  maxWidth: '100%',
  boxSizing: 'border-box',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const trailingStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  height: toolbarHeight,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The padding grows the header by the device's top inset, so the background reaches under the
 * status bar while the toolbar keeps its 56 pixels.
 */
const barStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  paddingTop: 'env(safe-area-inset-top)',
  boxShadow: 'none',
};
/**
 * Relative positioning anchors the back button and the right-hand item, which are absolute and so
 * take no room from the title.
 */
const toolbarStyle: CSSProperties = { ...Layouts.centred, position: 'relative', height: toolbarHeight };
const backButtonStyle: CSSProperties = {
  ...Layouts.centred,
  ...Layouts.bareButton,
  position: 'absolute',
  left: 0,
  top: 0,
  width: toolbarHeight,
  height: toolbarHeight,
};
const barOn = (background: string): CSSProperties => ({ ...barStyle, background });

interface AppBarProps {
  title: string;
  background: string;
  onBack: () => void;
  trailing?: ReactNode;
}

/**
 * An empty title hides the heading from screen readers; with any text the attribute is left off
 * altogether.
 */
function AppBar({ title, background, onBack, trailing }: AppBarProps) {
  return (
    <header data-testid="app-bar" style={barOn(background)}>
      <div style={toolbarStyle}>
        <button type="button" aria-label="返回" onClick={onBack} style={backButtonStyle}>
          <img src={backIcon} alt="" width={19} height={15} />
        </button>
        <h1 style={titleStyle} aria-hidden={title === '' || undefined}>
          {title}
        </h1>
        {trailing && <div style={trailingStyle}>{trailing}</div>}
      </div>
    </header>
  );
}

/** The theme-coloured app bar; its back button calls `onBack`. */
export function defaultAppBar(title: string, onBack: () => void) {
  return <AppBar title={title} background={Colours.primary} onBack={onBack} />;
}

/** The same app bar on white, with an optional action at its right end. */
export function whiteAppBar(title: string, onBack: () => void, trailing?: ReactNode) {
  return <AppBar title={title} background={Colours.white} onBack={onBack} trailing={trailing} />;
}
