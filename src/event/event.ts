/** Tells a paged list that a refresh (true) or a load of the next page (false) has finished. */
export class RefreshStatusEvent {
  constructor(readonly isRefresh: boolean) {}
}
