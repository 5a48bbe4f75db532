/** What the request road hands our fetch through axios: the headers moment and its own time-out signal. */
export interface FetchHooks {
  onHeaders?: () => void;
  timeoutSignal?: AbortSignal;
}

/** A signal that aborts with the reason of whichever given signal aborts first. */
function eitherSignal(a: AbortSignal | null | undefined, b: AbortSignal | undefined): AbortSignal | undefined {
  if (!a || !b) return a ?? b;
  const controller = new AbortController();
  for (const signal of [a, b]) {
    if (signal.aborted) controller.abort(signal.reason);
    else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  }
  return controller.signal;
}

/**
 * The fetch that the clients give axios. The time-outs abort only this fetch, not the request's own signal,
 * so that axios reports them as time-outs rather than as cancellations.
 */
export async function timedFetch(input: RequestInfo | URL, init?: RequestInit & FetchHooks): Promise<Response> {
  const { onHeaders, timeoutSignal, ...rest } = init ?? {};
  const requestSignal = input instanceof Request ? input.signal : rest.signal;
  const response = await fetch(input, { ...rest, signal: eitherSignal(requestSignal, timeoutSignal) });
  onHeaders?.();
  return response;
}
