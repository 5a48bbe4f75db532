import { Component, useState, type CSSProperties, type ReactNode } from 'react';
import { Colours } from '@/res/colours';
import { Layouts, TextStyles } from '@/res/styles';
import { failureKind, LogUtil } from '@/utils/log_util';

interface RouteErrorBoundaryProps {
  children: ReactNode;
  onBack: () => void;
}

interface RouteErrorBoundaryState {
  failed: boolean;
}

const pageStyle: CSSProperties = {
  ...Layouts.centred,
  flexDirection: 'column',
  height: '100%',
  gap: 16,
  background: Colours.pageBackground,
  ...TextStyles.cellTitle,
};

const backButtonStyle: CSSProperties = {
  ...TextStyles.cellTitle,
  padding: '8px 24px',
  border: 'none',
  borderRadius: 4,
  background: Colours.primary,
};

/** A plain page in place of a screen that failed to build, so one broken route never takes the app down. */
export function RouteErrorPage({ onBack }: { onBack: () => void }) {
  return (
    <div data-testid="route-error-page" style={pageStyle}>
      <span>页面加载失败</span>
      <button type="button" onClick={onBack} style={backButtonStyle}>
        返回
      </button>
    </div>
  );
}

export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    LogUtil.e(`screen failed to build: ${failureKind(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? <RouteErrorPage onBack={this.props.onBack} /> : this.props.children;
  }
}

/**
 * A route's screen behind its error boundary. The error page's back pops the route; on the only route,
 * where there is nothing to go back to, it builds the screen again instead of leaving the shopper stuck.
 */
export function RouteScreen({
  first,
  rebuild,
  pop,
}: {
  first: ReactNode;
  rebuild: () => ReactNode;
  pop: () => boolean;
}) {
  const [built, setBuilt] = useState({ screen: first, attempt: 0 });
  const onBack = () => {
    if (!pop()) setBuilt(({ attempt }) => ({ screen: rebuild(), attempt: attempt + 1 }));
  };
  return (
    <RouteErrorBoundary key={built.attempt} onBack={onBack}>
      {built.screen}
    </RouteErrorBoundary>
  );
}
