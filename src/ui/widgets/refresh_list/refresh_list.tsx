import { useContext, type CSSProperties, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { myDropHeaderBehindClass } from '@/ui/widgets/refresh_list/my_drop_header';
import { ListFailureView } from './list_failure_view';
import { RefreshConfigurationContext } from './refresh_configuration';
import { TextStyles } from '@/res/styles';
import { Spinner } from '@/ui/widgets/spinner';

const retryStyle: CSSProperties = { border: 'none', background: 'none', padding: 0, color: 'inherit' };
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
  if (failed) {
    content = (
      <button type="button" aria-label="重新加载" onClick={retry} style={retryStyle}>
        <CloseCircleOutline fontSize={25} />
      </button>
    );
  } else if (hasMore) {
    content = (
      <>
        {/* Its own spinner: antd's drives its arc from script in every frame, even out of sight. */}
        <Spinner size={25} colour="currentColor" />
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
  hasMore?: boolean;
  /** Whether a first page has come: before it the list has no footer, so it never reads as finished. */
  loaded?: boolean;
  /** Why the list has nothing to show: told with a retry in place of the rows, without a footer. */
  failure?: string;
  children: ReactNode;
}

/**
 * A pull-to-refresh list with the app's header and, when it pages, the app's load-more footer. A first
 * load that failed shows its failure and a retry, never an empty or finished list.
 */
export function RefreshList({
  onRefresh,
  loadMore,
  hasMore = false,
  loaded = true,
  failure,
  children,
}: RefreshListProps) {
  const { header } = useContext(RefreshConfigurationContext);
  return (
    <div className={myDropHeaderBehindClass}>
      <PullToRefresh {...header} onRefresh={async () => void (await onRefresh())}>
        {failure === undefined ? children : <ListFailureView text={failure} onRetry={onRefresh} />}
        {loadMore && loaded && failure === undefined && (
          <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
            {(more, failedMore, retry) => <RefreshFooter hasMore={more} failed={failedMore} retry={retry} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
