import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';

const stripStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 'calc(env(safe-area-inset-top) + 54px)',
  height: 2,
  background: 'transparent',
  pointerEvents: 'none',
};

/** The load bar over the bottom of the app bar: `progress` of the width, a hair when it is 0. */
export function WebLoadProgressView({ progress }: { progress: number }) {
  const barStyle: CSSProperties = {
    height: '100%',
    width: `${(progress === 0 ? 0.01 : progress) * 100}%`,
    background: Colours.loadBar,
  };
  return (
    <div data-testid="web-load-progress" style={stripStyle}>
      <div data-testid="web-load-progress-bar" style={barStyle} />
    </div>
  );
}
