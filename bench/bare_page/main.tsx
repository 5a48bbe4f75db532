// The floor of the stack: a bare React 19 page with a launch-like view and one button, built as the app is.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const pageStyle = { position: 'absolute', inset: 0, background: '#fff' } as const;

function BarePage() {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="launch-page" style={pageStyle}>
      <p>佐尔特</p>
      <button type="button" data-testid="bare-button" onClick={() => setTaps((count) => count + 1)}>
        {taps}
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BarePage />
  </StrictMode>,
);
