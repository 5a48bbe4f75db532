/*
 * Draws a bottom sheet with one button per choice and turns the tap into a promise's value. Each
 * call makes its own host element and React root on the document body, so the sheet shares no
 * state or context with the app's tree. The tap handler takes both down again before it answers
 * the caller.
 */
import { createRoot } from 'react-dom/client';

/** One button of a simulated vendor sheet. */
export interface SimulatedChoice<C extends string> {
  /**
   * Resolved to the caller when tapped, and also the button's React key, so it must be unique
   * within a sheet.
   */
  choice: C;
  label: string;
  primary?: boolean;
}

export interface SimulatedSheetOptions<C extends string> {
  testId: string;
  title: string;
  detail: string;
  /** The vendor's brand colour for the primary buttons. */
  accent: string;
  choices: readonly SimulatedChoice<C>[];
}

const buttonStyle = (primary: boolean | undefined, accent: string): React.CSSProperties => ({
  display: 'block',
  width: '100%',
  height: 44,
  marginTop: 10,
  border: 'none',
  borderRadius: 6,
  fontSize: 16,
  background: primary ? accent : '#F2F2F2',
  color: primary ? '#FFFFFF' : '#333333',
});

const maskStyle: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  background: 'rgba(0,0,0,0.5)',
  display: 'flex',
  alignItems: 'flex-end',
};
const panelStyle: React.CSSProperties = {
  width: '100%',
  background: '#FFFFFF',
  borderRadius: '12px 12px 0 0',
  padding: '20px 20px 28px',
  boxSizing: 'border-box',
};
const titleStyle: React.CSSProperties = { fontSize: 17, fontWeight: 600, color: '#333333' };
/**
 * Breaks long unspaced text, such as an order string or address, that would otherwise run out of
 * the panel.
 */
const detailStyle: React.CSSProperties = {
  fontSize: 14,
  color: '#666666',
  margin: '10px 0 6px',
  wordBreak: 'break-all',
};

function SimulatedSheet<C extends string>({
  options,
  onChoose,
}: {
  options: SimulatedSheetOptions<C>;
  onChoose: (choice: C) => void;
}) {
  return (
    <div data-testid={options.testId} style={maskStyle}>
      <div style={panelStyle}>
        <div style={titleStyle}>{options.title}</div>
        <div style={detailStyle}>{options.detail}</div>
        {options.choices.map(({ choice, label, primary }) => (
          <button
            key={choice}
            type="button"
            style={buttonStyle(primary, options.accent)}
            onClick={() => onChoose(choice)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows a stand-in for another app (WeChat, Alipay) over everything, outside the app's navigator, as
 * leaving for that app would; resolves with the button tapped.
 */
export function showSimulatedSheet<C extends string>(options: SimulatedSheetOptions<C>): Promise<C> {
  // Never rejects, and a tap on the mask does nothing: the promise stays pending until a button is
  // tapped, so an empty choice list would never settle.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <SimulatedSheet
        options={options}
        onChoose={(choice) => {
          // The sheet is gone before the promise resolves, so code that awaits the choice never
          // runs with it still on screen.
          root.unmount();
          host.remove();
          resolve(choice);
        }}
      />,
    );
  });
}
