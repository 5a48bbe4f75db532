import type { CSSProperties } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import refreshAnimation from '@/assets/images/refresh_animation.svg';
import refreshStill from '@/assets/images/refresh_still.svg';
import './my_drop_header.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The app-wide header settings: 60 high, no offset, the completed state kept 600 ms, drawn behind the content. */
const myDropHeaderSettings = {
  height: 60,
  offset: 0,
  completeDurationMs: 600,
  refreshStyle: 'behind',
  triggerDistance: 80,
} as const;

interface MyDropHeaderProps {
  status: PullStatus;
}

/** The refresh animation while refreshing and while showing completion; its first frame otherwise. */
const headerStyle: CSSProperties = {
  display: 'flex',
  height: myDropHeaderSettings.height,
  alignItems: 'center',
  justifyContent: 'center',
};

export function MyDropHeader({ status }: MyDropHeaderProps) {
  const animated = status === 'refreshing' || status === 'complete';
  return (
    <div style={headerStyle}>
      <img
        data-testid="drop-header-picture"
        data-animated={animated}
        src={animated ? refreshAnimation : refreshStill}
        alt=""
        width={50}
        height={50}
      />
    </div>
  );
}

/** The class around a pull-to-refresh list that draws the header behind the content (see the CSS beside). */
export const myDropHeaderBehindClass = `my-drop-header-${myDropHeaderSettings.refreshStyle}`;

/** What every pull-to-refresh list spreads onto antd-mobile's PullToRefresh. */
export const myDropHeaderPullProps: Pick<
  PullToRefreshProps,
  'headHeight' | 'threshold' | 'completeDelay' | 'renderText'
> = {
  headHeight: myDropHeaderSettings.height,
  threshold: myDropHeaderSettings.triggerDistance,
  completeDelay: myDropHeaderSettings.completeDurationMs,
  renderText: (status) => <MyDropHeader status={status} />,
};
