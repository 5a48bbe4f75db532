import type { CSSProperties } from 'react';
import { OnlineColours } from '@/res/online_shop_colours';

const baseStyle = { flexShrink: 0, border: 'none', color: OnlineColours.textMain } as const;

interface CheckoutButtonProps {
  label: string;
  enabled: boolean;
  /** The button's shape and type; its ground follows `enabled`. */
  style: CSSProperties;
  testId: string;
  onTap: () => void;
}

/** The yellow button that takes the shopper on to pay: grey, and a tap does nothing, while it is not enabled. */
export function CheckoutButton({ label, enabled, style, testId, onTap }: CheckoutButtonProps) {
  const buttonStyle = {
    ...baseStyle,
    ...style,
    background: enabled ? OnlineColours.primary : OnlineColours.disabled,
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      style={buttonStyle}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      {label}
    </button>
  );
}
