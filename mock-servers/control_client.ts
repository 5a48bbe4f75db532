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

/** The shopper the fixtures seed, with a wallet, coupons and orders. */
export const seededShopperPhone = '13800138000';

const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * A login by SMS code at the mock main server under `mainRoot`, made beside the app (as another phone of the
 * shopper would): the answer's token and user.
 */
export async function shopperLogin(
  mainRoot: string,
  phone = seededShopperPhone,
): Promise<{ token: string; userinfo: unknown }> {
  await fetch(`${mainRoot}api/user/getphonevalidation`, form({ phone }));
  const { code } = await callControl<{ code: string }>(mainRoot, 'GET', `sms-code?phone=${phone}`);
  const response = await fetch(`${mainRoot}api/user/userlogin`, form({ phone, code, openid: '', registrationId: '' }));
  const answer = (await response.json()) as { data: { token: string; userinfo: unknown } };
  return { token: answer.data.token, userinfo: answer.data.userinfo };
}
