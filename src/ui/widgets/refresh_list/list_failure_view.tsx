import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';

const retryLabel = '重新加载';
const retryingLabel = '正在加载...';

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: '120px 24px',
  textAlign: 'center',
};
const textStyle: CSSProperties = { ...TextStyles.body, lineHeight: 1.5 };
const buttonStyle: CSSProperties = {
  minWidth: 120,
  height: 36,
  padding: '0 20px',
  border: `1px solid ${Colours.primary}`,
  borderRadius: 18,
  background: Colours.white,
  color: Colours.textMain,
  fontSize: 14,
};

interface ListFailureViewProps {
  /** What went wrong, in the shopper's words. */
  text: string;
  /** Loads again; the button waits for it, so a second tap asks nothing twice. */
  onRetry: () => Promise<unknown> | void;
}

/** A list whose first load failed: the failure and a way to try again, never an empty or finished list. */
export function ListFailureView({ text, onRetry }: ListFailureViewProps) {
  const [retrying, setRetrying] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retry = () => {
    setRetrying(true);
    void Promise.resolve()
      .then(onRetry)
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRetrying(false);
      });
  };

  return (
    <div data-testid="list-failure" role="alert" style={boxStyle}>
      <div style={textStyle}>{text}</div>
      <button type="button" disabled={retrying} onClick={retry} style={buttonStyle}>
        {retrying ? retryingLabel : retryLabel}
      </button>
    </div>
  );
}
