import { Colours } from '@/res/colours';
import { LoadingAnimationWidget } from '@/ui/widgets/loading_animation_widget';
import './progress_overlay.css';

const overlayStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
} as const;

const gapStyle = { height: 5 } as const;
const hintStyle = { color: Colours.primary, fontSize: 14 } as const;

/** The online shop's loading overlay: the loading animation over the hint, on a transparent surface. */
export function ProgressOverlay({ hintText }: { hintText: string }) {
  return (
    <div data-testid="page-progress" className="page-progress" style={overlayStyle}>
      <LoadingAnimationWidget />
      <div style={gapStyle} />
      <span style={hintStyle}>{hintText}</span>
    </div>
  );
}
