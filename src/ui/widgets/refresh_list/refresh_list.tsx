import { useCallback, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { myDropHeaderBehindClass } from '@/ui/widgets/refresh_list/my_drop_header';
import { ListFailureView } from './list_failure_view';
import { RefreshConfigurationContext } from './refresh_configuration';
import { TextStyles } from '@/res/styles';
import { Spinner } from '@/ui/widgets/spinner';
import { afterNextPaint } from '@/utils/after_next_paint';

const retryStyle: CSSProperties = { border: 'none', background: 'none', padding: 0, color: 'inherit' };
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

const layoutTransparent: CSSProperties = { display: 'contents' };

/** Where the rows are drawn: a node of their own, so that they can move into the pull gesture unchanged. */
function RowsNode({ node }: { node: HTMLElement }) {
  // Stable, so that a new build does not put the rows in again.
  const hold = useCallback((holder: HTMLDivElement | null) => void holder?.appendChild(node), [node]);
  return <div ref={hold} style={layoutTransparent} />;
}

function rowsNode(): HTMLElement {
  const node = document.createElement('div');
  node.style.display = 'contents';
  return node;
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
  const [node] = useState(rowsNode);
  // The pull gesture (antd's, with its spring and gesture libraries) is set up once the list's first frame is
  // painted: set up in that frame, it held the frame back. The rows stay as they are when it is.
  const [pullable, setPullable] = useState(false);
  useEffect(() => afterNextPaint(() => setPullable(true)), []);
  return (
    <div className={myDropHeaderBehindClass}>
      {pullable ? (
        <PullToRefresh {...header} onRefresh={async () => void (await onRefresh())}>
          <RowsNode node={node} />
        </PullToRefresh>
      ) : (
        <RowsNode node={node} />
      )}
      {createPortal(
        <>
          {failure === undefined ? children : <ListFailureView text={failure} onRetry={onRefresh} />}
          {loadMore && loaded && failure === undefined && (
            <InfiniteScroll loadMore={loadMore} hasMore={hasMore}>
              {(more, failedMore, retry) => <RefreshFooter hasMore={more} failed={failedMore} retry={retry} />}
            </InfiniteScroll>
          )}
        </>,
        node,
      )}
    </div>
  );
}
