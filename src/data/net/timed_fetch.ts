/** Request options that axios hands to our fetch: a hook for the moment the answer's headers arrive. */
export interface HeadersHook {
  onHeaders?: () => void;
}

/** The fetch that the clients give axios; it tells the request road when the headers have arrived. */
export async function timedFetch(input: RequestInfo | URL, init?: RequestInit & HeadersHook): Promise<Response> {
  const { onHeaders, ...rest } = init ?? {};
  const response = await fetch(input, rest);
  onHeaders?.();
  return response;
}
