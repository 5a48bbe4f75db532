import type { CSSProperties } from 'react';
import emptyPage from '@/assets/images/empty_page.svg';

const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const pictureStyle: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto' };

/** A scrolling list with one picture, so a surrounding pull-to-refresh still works on an empty list. */
function EmptyListView() {
  return (
    <div data-testid="empty-list-view" style={scrollerStyle}>
      <img src={emptyPage} alt="" style={pictureStyle} />
    </div>
  );
}

export const EmptyView = {
  emptyListView: () => <EmptyListView />,
};
