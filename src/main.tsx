import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-testid="launch-page">佐尔特</div>);
