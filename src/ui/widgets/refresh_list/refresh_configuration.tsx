import { createContext, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import { myDropHeaderPullProps } from '@/ui/widgets/refresh_list/my_drop_header';

/** What every refreshable list of the app inherits from the root view. */
export interface RefreshConfigurationValue {
  header: Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'completeDelay' | 'renderText'>;
  footer: { height: number; loadingText: string; noMoreText: string };
}

export const refreshConfigurationApp: RefreshConfigurationValue = {
  header: myDropHeaderPullProps,
  footer: { height: 60, loadingText: '正在加载更多数据', noMoreText: '数据加载完毕' },
};

export const RefreshConfigurationContext = createContext<RefreshConfigurationValue>(refreshConfigurationApp);

/** Hands the app's pull-to-refresh defaults to every list below it. */
export function RefreshConfiguration({ children }: { children: ReactNode }) {
  return (
    <RefreshConfigurationContext.Provider value={refreshConfigurationApp}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}
