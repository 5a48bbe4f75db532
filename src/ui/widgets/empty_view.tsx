import emptyPage from '@/assets/images/empty_page.svg';

/** A scrolling list with one picture, so a surrounding pull-to-refresh still works on an empty list. */
function EmptyListView() {
  return (
    <div data-testid="empty-list-view" style={{ height: '100%', overflowY: 'auto' }}>
      <img src={emptyPage} alt="" style={{ display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto' }} />
    </div>
  );
}

export const EmptyView = {
  emptyListView: () => <EmptyListView />,
};
