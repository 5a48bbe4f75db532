import { useEffect, useState } from 'react';
import launchIcon from '@/assets/images/launch_icon.svg';
import launchZoltie from '@/assets/images/launch_zoltie.svg';
import { SpUtil } from '@/common/sp_util';
import { Settings } from '@/config/settings';
import { Colours } from '@/res/colours';
import { setSp, setWidth } from '@/utils/screen_util';

/** The first screen of every start: it loads the key-value store and waits for it. */
export function LaunchPage() {
  const [storeLoaded, setStoreLoaded] = useState(SpUtil.isLoaded);

  useEffect(() => {
    let shown = true;
    void SpUtil.load().then(() => shown && setStoreLoaded(true));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div
      data-testid="launch-page"
      data-store={storeLoaded ? 'loaded' : 'loading'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: Colours.pageBackground }}
    >
      <img
        src={launchIcon}
        alt=""
        style={{ position: 'absolute', top: setWidth(89), left: '50%', transform: 'translateX(-50%)', width: setWidth(79), height: setWidth(79) }}
      />
      <img
        src={launchZoltie}
        alt=""
        style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', height: setWidth(232), width: 'auto' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: setWidth(39),
          textAlign: 'center',
          color: Colours.textSecondary,
          fontSize: setSp(12),
          fontWeight: 500,
        }}
      >
        {Settings.launchNotice}
      </div>
    </div>
  );
}
