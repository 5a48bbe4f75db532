import type { CSSProperties } from 'react';
import { TextStyles } from '@/res/styles';
import { YellowButton } from '@/ui/widgets/yellow_button';

const viewStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  padding: '0 48px',
};
const messageStyle: CSSProperties = { ...TextStyles.secondary, textAlign: 'center' };
const retryStyle: CSSProperties = { width: 160 };

/** In place of a web page that could not be loaded: what happened, and a new try. */
export function WebLoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="web-load-failed" role="alert" style={viewStyle}>
      <p style={messageStyle}>页面加载失败，请检查网络后重试</p>
      <YellowButton title="重新加载" onTap={onRetry} style={retryStyle} />
    </div>
  );
}
