/**
 * The one client of the mock servers' control interface (journal, scripted answers, codes, simulated
 * gate scans and payments), for unit tests, browser tests and benchmarks. `mainRoot` is the main
 * server's root URL with its trailing "/".
 */
export async function callControl<T = Record<string, unknown>>(
  mainRoot: string,
  method: string,
  name: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${mainRoot}__control/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
  return (await response.json()) as T;
}
