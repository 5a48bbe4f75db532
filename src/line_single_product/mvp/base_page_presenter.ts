import { LineProductNetUtils, Method, type CallbackRequestArgs } from '@/data/net/line_product_net_utils';
import { NetErrorCode, netErrorText } from '@/data/net/net_error';
import type { JsonValue } from '@/data/protocol/json/json_value';
import type { RequestBody } from '@/data/net/request_body';
import type { QueryParameters } from '@/data/net/request_road';
import { LogUtil } from '@/utils/log_util';
import type { IMvpView, IPresenter, ProgressHold } from './i_mvp_view';

export { Method, NetErrorCode };

/** What the request helper needs of the online-store client. */
export type OnlineStoreClient = Pick<LineProductNetUtils, 'asyncRequestNetwork'>;

export interface PageRequest {
  url: string;
  params?: RequestBody;
  queryParameters?: QueryParameters;
  /** Defaults to the page's own token. */
  cancelToken?: AbortController;
  isList?: boolean;
  isShow?: boolean;
  isClose?: boolean;
  loadingText?: string;
  onSuccess?: (data: JsonValue | null) => void;
  onSuccessList?: (items: JsonValue[]) => void;
  onError?: (code: number, message: string | null) => void;
  /** Accepted and not passed on. */
  options?: unknown;
}

/** The presenter every online-shop page has: its requests, its cancel token and its failure path. */
export class BasePagePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  /**
   * Must be set before the first request, which uses it for progress, toasts and the context
   * check.
   */
  view!: V;
  /** One per page; cancelled when the page ends and never replaced. */
  readonly cancelToken = new AbortController();

  constructor(protected readonly client: OnlineStoreClient = LineProductNetUtils.instance) {}

  initState(): void {}

  dispose(): void {
    // Aborting cancels the requests that use the page's token; one given its own cancelToken is
    // not reached.
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  asyncRequestNetwork(method: Method, request: PageRequest): void {
    const { isList = false, isShow = true, isClose = true } = request;
    const hold = isShow ? this.view.showProgress({ hintText: request.loadingText }) : undefined;
    const args: CallbackRequestArgs = {
      isList,
      params: request.params,
      queryParameters: request.queryParameters,
      cancelToken: (request.cancelToken ?? this.cancelToken).signal,
      onSuccess: (data) => this._succeed(hold, isClose, () => request.onSuccess?.(data)),
      onSuccessList: (items) => this._succeed(hold, isClose, () => request.onSuccessList?.(items)),
      onError: (code, message) => this._onError(hold, code, message, request.onError),
    };
    this.client.asyncRequestNetwork(method, request.url, args);
  }

  /**
   * Reads an answer; one that cannot be read is first told to `onUnreadable` (with its failure text), then
   * thrown on, so that the page toasts it as every unreadable answer.
   */
  protected readAnswer<T>(read: () => T, onUnreadable: (text: string) => void): T {
    try {
      return read();
    } catch (error) {
      onUnreadable(netErrorText[NetErrorCode.parse]);
      throw error;
    }
  }

  private _succeed(hold: ProgressHold | undefined, isClose: boolean, callback: () => void): void {
    // With isClose false the hold outlives a successful answer, unless the page has gone or the
    // callback throws. Otherwise release can run twice on one hold, so it must tolerate that.
    if (isClose) hold?.release();
    // A page that has gone keeps nothing of a late answer.
    if (!this.view.getContext()) {
      hold?.release();
      return;
    }
    // Callbacks parse the answer, so a throw here is reported as a parse failure instead of
    // escaping into the client.
    try {
      callback();
    } catch (error) {
      LogUtil.e(`answer unreadable: ${error instanceof Error ? error.name : typeof error}`);
      hold?.release();
      this.view.showToast(netErrorText[NetErrorCode.parse]);
    }
  }

  private _onError(
    hold: ProgressHold | undefined,
    code: number,
    message: string | null,
    onError: PageRequest['onError'],
  ): void {
    hold?.release();
    // A cancelled request shows no toast, but its own onError still runs while the page has a
    // context.
    if (code !== NetErrorCode.cancel) this.view.showToast(message);
    if (onError && this.view.getContext()) onError(code, message);
  }
}
