// The first paint: the launch view alone, with nothing but React under it. The app's code (navigator, routes,
// blocs, platform layers) comes in its own chunk right after and renders into the same root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/config/settings';
import { LaunchView } from '@/ui/pages/launch_view';
import { ScreenUtil } from '@/utils/screen_util';
import '@/res/global.css';

ScreenUtil.init({ width: Settings.designWidth, height: Settings.designHeight, density: Settings.designDensity });
const root = createRoot(document.getElementById('root')!);
root.render(
  <StrictMode>
    <LaunchView storeLoaded={false} />
  </StrictMode>,
);
import('./start_app').then(
  ({ startApp }) => startApp(root),
  // On a phone the chunk is a file of the app: it fails only on a broken install.
  () =>
    root.render(
      <StrictMode>
        <LaunchView storeLoaded={false} notice="启动失败，请重新打开应用" />
      </StrictMode>,
    ),
);
