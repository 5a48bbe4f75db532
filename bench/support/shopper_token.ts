import { callControl } from '../../mock-servers/control_client.ts';

const phone = '13800138000';

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** A main-server token of the seeded shopper, from an SMS login at the mock servers under `main`. */
export async function shopperToken(main: string): Promise<string> {
  await fetch(`${main}api/user/getphonevalidation`, form({ phone }));
  const { code } = await callControl<{ code: string }>(main, 'GET', `sms-code?phone=${phone}`);
  const answer = (await (
    await fetch(`${main}api/user/userlogin`, form({ phone, code, openid: '', registrationId: '' }))
  ).json()) as { data: { token: string } };
  return answer.data.token;
}
