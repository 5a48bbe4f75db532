/*
 * Wraps its children in antd-mobile's PullToRefresh and, when a loadMore is given, ends them with
 * an InfiniteScroll. Header props, footer texts and footer height come from
 * RefreshConfigurationContext, so the nearest provider decides them. InfiniteScroll tracks loading
 * and failure and passes both, with its retry function, to the footer through a render function;
 * the components here hold no state of their own.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { myDropHeaderBehindClass } from '@/ui/widgets/refresh_list/my_drop_header';
import { RefreshConfigurationContext } from './refresh_configuration';
import { TextStyles } from '@/res/styles';

const retryStyle: CSSProperties = { border: 'none', background: 'none', padding: 0, color: 'inherit' };
const spinnerStyle: CSSProperties & Record<'--size', string> = { '--size': '25px' };
/**
 * The notice style is spread last, so a key it shares with the layout above takes its value from
 * there.
 */
const footerStyle = (height: number): CSSProperties => ({
  height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 15,
  ...TextStyles.notice,
});

interface RefreshFooterProps {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
}

/** Grey text 60 high; a spinner while loading, an error mark (tap to load again) after a failure. */
function RefreshFooter({ hasMore, failed, retry }: RefreshFooterProps) {
  const { footer } = useContext(RefreshConfigurationContext);
  let content: ReactNode = footer.noMoreText;
  // Failure is tested first because hasMore can still be true after a failed load; in the other
  // order the spinner would hide the retry button.
  if (failed) {
    content = (
      <button type="button" aria-label="重新加载" onClick={retry} style={retryStyle}>
        <CloseCircleOutline fontSize={25} />
      </button>
    );
  } else if (hasMore) {
    content = (
      <>
        <SpinLoading color="currentColor" style={spinnerStyle} />
        {footer.loadingText}
      </>
    );
  }
  return (
    <div data-testid="refresh-footer" style={footerStyle(footer.height)}>
      {content}
    </div>
  );
}

interface RefreshListProps {
  onRefresh: () => Promise<unknown>;
  /** Absent for lists that only refresh. */
  loadMore?: () => Promise<void>;
  /**
   * Defaults to false, so a list that passes loadMore without it shows the no-more text and loads
   * nothing further.
   */
  hasMore?: boolean;
  children: ReactNode;
}

/** A pull-to-refresh list with the app's header and, when it pages, the app's load-more footer. */
export function RefreshList({ onRefresh, loadMore, hasMore = false, children }: RefreshListProps) {
  // These props are spread before onRefresh, so the caller's onRefresh wins over one in the
  // configuration.
  const { header } = useContext(RefreshConfigurationContext);
  return (
    <div className={myDropHeaderBehindClass}>
      <PullToRefresh {...header} onRefresh={async () => void (await onRefresh())}>
        {children}
        {loadMore && (
          <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
            {(more, failed, retry) => <RefreshFooter hasMore={more} failed={failed} retry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
