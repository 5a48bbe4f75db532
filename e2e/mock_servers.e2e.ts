/*
 * Calls the mock main server with `fetch` from inside the app's page, so the browser's
 * cross-origin rules apply. The steps depend on each other: a code is requested, read back through
 * the control endpoint and used to log in, and the resulting token then goes with an upload and a
 * QR code request. The answers are checked first, then what the server journaled about the upload.
 */
import { describe, expect, inject, it } from 'vitest';
import { browserPerFile, control, openApp, phoneContext } from './support/browser.ts';

interface Journaled {
  path: string;
  headers: Record<string, string>;
  files: { field: string; filename: string; size: number; jpeg: boolean }[];
}

// What the app's pages do across origins: a "token" header (preflighted), forms and a multipart upload.
describe('mock servers seen from the app page', () => {
  const browser = browserPerFile();
  // Cutting `__control/` off the end leaves a root that still ends in a slash, so paths are
  // appended without a leading one.
  const mainRoot = inject('controlUrl').replace(/__control\/$/, '');

  it('answers cross-origin calls with a token header, and an upload keeps its file name', async () => {
    const page = await openApp(await phoneContext(browser()));
    await page.evaluate(
      (root) =>
        fetch(`${root}api/user/getphonevalidation`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'phone=13800138000',
        }),
      mainRoot,
    );
    const { code } = await control<{ code: string }>('GET', 'sms-code?phone=13800138000');
    // The function runs in the browser and cannot see this test's variables, so the root and the
    // code are passed in. Only serialisable values come back, hence the picked fields instead of
    // the responses.
    const outcome = await page.evaluate(
      async ({ root, smsCode }) => {
        const post = (path: string, body: BodyInit, headers: Record<string, string>) =>
          fetch(`${root}${path}`, { method: 'POST', headers, body }).then((r) => r.json());
        const formType = { 'content-type': 'application/x-www-form-urlencoded' };
        const login = await post(
          'api/user/userlogin',
          `phone=13800138000&code=${smsCode}&openid=&registrationId`,
          formType,
        );
        const token = login.data.token as string;
        const upload = new FormData();
        upload.append(
          'files',
          new File([new Uint8Array([1, 2, 3])], 'certification_image.jpg', { type: 'image/jpeg' }),
        );
        // No content type is given here: the browser sets the multipart one itself, with the
        // boundary the server needs to split the body.
        const answer = await post('api/user/upfaceimg', upload, { token });
        const qr = await post('api/qrcode/getcode', 'type=in', { ...formType, token });
        const picture = await fetch(qr.data.url);
        return {
          upload: answer.code,
          picture: picture.headers.get('content-type'),
          pictureStart: (await picture.text()).slice(0, 4),
        };
      },
      { root: mainRoot, smsCode: code },
    );
    expect(outcome).toEqual({ upload: 0, picture: 'image/svg+xml; charset=utf-8', pictureStart: '<svg' });
    const uploads = await control<Journaled[]>('GET', 'journal?path=api/user/upfaceimg');
    // The file is declared as `image/jpeg` but holds the bytes 1, 2, 3, so `jpeg: false` shows
    // that the journal does not rely on the declared type.
    expect(uploads.map((entry) => [entry.headers.token?.slice(0, 3), entry.files])).toEqual([
      ['zl_', [{ field: 'files', filename: 'certification_image.jpg', size: 3, jpeg: false }]],
    ]);
  });
});
