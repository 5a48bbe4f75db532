/*
 * Draws a full-width button with the caller's label and click action; flexShrink 0 keeps a flex
 * column from squeezing it below 50 px.
 */
import { OnlineColours } from '@/res/online_shop_colours';

const buttonStyle = {
  width: '100%',
  height: 50,
  flexShrink: 0,
  border: 'none',
  background: OnlineColours.primary,
  color: OnlineColours.textMain,
  fontSize: 16,
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;

/** The full-width yellow button along the bottom of a page. */
export function BottomActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={onTap}>
      {label}
    </button>
  );
}
