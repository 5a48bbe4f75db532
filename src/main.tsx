// The first paint: the launch view alone, with nothing but React and the key-value store under it. The app's code
// (navigator, routes, blocs, platform layers) comes in its own chunk right after and renders into the same root.
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SpUtil } from '@/common/sp_util';
import { Settings } from '@/config/settings';
import { LaunchView } from '@/ui/pages/launch_view';
import { ScreenUtil } from '@/utils/screen_util';
import '@/res/global.css';

ScreenUtil.init({ width: Settings.designWidth, height: Settings.designHeight, density: Settings.designDensity });
const root = createRoot(document.getElementById('root')!);
// Drawn in this task, and the app's chunk asked for once it is painted, so that its evaluation cannot hold
// the first paint back.
flushSync(() =>
  root.render(
    <StrictMode>
      <LaunchView testId="launch-view" />
    </StrictMode>,
  ),
);
/**
 * Settles once the browser reports the first contentful paint, or after a frame and a short wait where it
 * reports none (a browser without paint timing, a tab in the background).
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    setTimeout(done, 300);
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(done));
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}
// The store loads in the task that draws the launch view, before its paint and the app's chunk: the start
// decision's wait runs from that load.
void SpUtil.load();
void afterFirstPaint()
  .then(() => import('./start_app'))
  .then(
    ({ startApp }) => startApp(root),
    // On a phone the chunk is a file of the app: it fails only on a broken install.
    () =>
      root.render(
        <StrictMode>
          <LaunchView testId="launch-view" notice="启动失败，请重新打开应用" />
        </StrictMode>,
      ),
  );
