/*
 * Runs the app's real-name certification in a Chromium page with a fake camera, from the status
 * page through the identity form to the face check. A shopper is logged in over HTTP first, and an
 * init script puts the session, and where a test asks for it the day's upload budget and a
 * scripted detector, into the page before the app starts. From then on the tests work on two
 * sides: they steer the mock server through control calls and read its request journal, and they
 * watch toasts, cards and buttons in the page. Server answers have to be set before the click that
 * leads to the request.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { browserPerFile, control, fakeCameraArgs, openApp, phoneContext, screenshot } from './support/browser.ts';

/**
 * The part of a recorded request that these tests read. The files entries describe the multipart
 * parts as they arrived, so an assertion on them checks what was sent and not what the page
 * believes it sent.
 */
interface JournalEntry {
  path: string;
  files: { field: string; filename: string; size: number; jpeg: boolean }[];
}
/**
 * Shared between the test and the page through a window property: the test supplies counts, one
 * number of faces per analysed frame, and reads back in analysed how many frames have been used.
 */
interface DetectorScript {
  counts: number[];
  analysed: number;
  closed?: boolean;
}
type CertificationWindow = Window & {
  __navigatorUtils: { push(path: string): void; goCertification(): void };
  __faceDetectorScript?: DetectorScript;
};

/**
 * Turns the control address into the server root by cutting the trailing __control/ segment. The
 * root keeps its final slash, so paths appended to it must not begin with one.
 */
const mainRoot = () => inject('controlUrl').replace(/__control\/$/, '');
/**
 * The form accepts this number with its capital X; the first test shows that the same number with
 * a small x is refused.
 */
const idNumber = '11010519491231002X';
const uploads = () => control<JournalEntry[]>('GET', 'journal?path=api/user/uprealimg');
/**
 * A run of frames with exactly one face in each: ones(3) is [1, 1, 1].
 */
const ones = (count: number) => Array<number>(count).fill(1);

/** A new shopper logged in through the mock server: the token and the user as the app keeps them. */
async function loggedInShopper(phone: string): Promise<{ token: string; user: unknown }> {
  const post = async (path: string, form: Record<string, string>) => {
    const response = await fetch(`${mainRoot()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return (await response.json()) as { code: number; data: { token: string; userinfo: unknown } };
  };
  // The order matters: this request makes the server issue a code, the control call then reads
  // that code, and the login sends it back with the same phone number.
  await post('api/user/getphonevalidation', { phone });
  const { code } = await control<{ code: string }>('GET', `sms-code?phone=${phone}`);
  const answer = await post('api/user/userlogin', { phone, code, openid: '', registrationId: '' });
  return { token: answer.data.token, user: answer.data.userinfo };
}

interface Start {
  phone: string;
  /** Face uploads left today; the full budget when absent. */
  uploadsLeft?: number;
  /** Face counts for the scripted detector; the real detector when absent. */
  faceCounts?: number[];
}

/** Opens the app logged in as a new shopper, on the certification status page. */
async function openCertification(browser: Browser, start: Start): Promise<{ context: BrowserContext; page: Page }> {
  const shopper = await loggedInShopper(start.phone);
  const context = await phoneContext(browser);
  // Playwright runs this in the page before the page's own scripts, so the app finds the session
  // at its first read. The function is serialised into the browser and cannot see variables of
  // this module; that is why the values are passed as an argument. It runs again on a reload and
  // would write the starting values back.
  await context.addInitScript(
    ({ token, user, uploadsLeft, faceCounts }) => {
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      put('key_guide', true);
      put('key_token', token);
      // Encoded twice, here and again inside put, so the stored value is a JSON string that itself
      // contains JSON. The token and the flag are encoded once.
      put('key_usermodel', JSON.stringify(user));
      // Compared with undefined because 0 is a real value here: a plain truth test would skip it
      // and leave the shopper with the full budget.
      if (uploadsLeft !== undefined) {
        const today = new Date();
        const two = (value: number) => String(value).padStart(2, '0');
        // The budget belongs to a day, written in the page's local time. getMonth counts from 0,
        // so 5 March gives 2, then 3, and is padded to 03-05.
        put('certification_key_date', `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`);
        put('certification_key_times', uploadsLeft);
      }
      // An empty array is truthy, so faceCounts: [] still installs the scripted detector, one with
      // no frames to report.
      if (faceCounts)
        (window as unknown as CertificationWindow).__faceDetectorScript = { counts: faceCounts, analysed: 0 };
    },
    { ...shopper, uploadsLeft: start.uploadsLeft, faceCounts: start.faceCounts },
  );
  const page = await openApp(context);
  await page.getByTestId('main-page').waitFor();
  // Called after the main page is visible, because the hook on window exists once the app has
  // started.
  await page.evaluate(() => (window as unknown as CertificationWindow).__navigatorUtils.goCertification());
  await page.getByTestId('certification-page').waitFor();
  return { context, page };
}

/** From the status page through the identity form to the face check. */
async function submitIdentity(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即认证' }).click();
  await page.getByTestId('certification-input-page').waitFor();
  await page.getByLabel('姓名').fill('李四');
  await page.getByLabel('身份证号码').fill(idNumber);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('certification-face-auth-page').waitFor();
}

/**
 * Gives a snapshot: the object reaches the test as a serialised copy, so a later look at analysed
 * needs a new call.
 */
const script = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as CertificationWindow).__faceDetectorScript! }));
/**
 * Appends to the live array inside the page. The page must have been opened with faceCounts,
 * otherwise there is no script object to extend.
 */
const addFaceCounts = (page: Page, counts: number[]) =>
  page.evaluate(
    (more) => (window as unknown as CertificationWindow).__faceDetectorScript!.counts.push(...more),
    counts,
  );
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('real-name certification with the fake camera', () => {
  const browser = browserPerFile(fakeCameraArgs());
  // Without the fake permission prompt the camera request is refused.
  const refusingBrowser = browserPerFile(['--use-fake-device-for-media-stream']);

  it('checks the form, uploads one camera JPEG after ten single-face frames in a row, retries after a refusal and shows the certified card', async () => {
    const phone = '13912345601';
    // Nine single-face frames, one with two faces, then ten single ones. If the two-face frame did
    // not reset the run, the tenth single face would come at frame 11; with the reset it comes at
    // frame 20.
    const { page } = await openCertification(browser(), { phone, faceCounts: [...ones(9), 2, ...ones(10)] });
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await screenshot(page, 'certification-status-not-certified');

    await page.getByRole('button', { name: '立即认证' }).click();
    await page.getByTestId('certification-input-page').waitFor();
    // Blanks alone do not count as a name. The ID number is valid at this point, so the toast can
    // be put down to the name.
    await page.getByLabel('姓名').fill('   ');
    await page.getByLabel('身份证号码').fill(idNumber);
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请输入您的真实姓名').waitFor();
    await page.getByLabel('姓名').fill('李四');
    await page.getByLabel('身份证号码').fill('11010519491231002x');
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请输入正确的身份证号码').waitFor();
    await screenshot(page, 'certification-input');
    await page.getByLabel('身份证号码').fill(idNumber);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByTestId('certification-face-auth-page').waitFor();

    // Set before the start button is pressed, since the upload follows without a further click. It
    // refuses one upload: the retry below succeeds without another control call.
    await control('POST', 'realimg-next', { phone, accept: false });
    await page.getByRole('button', { name: '开始核验' }).click();
    await page.getByRole('button', { name: '正在核验' }).waitFor();
    await page.getByTestId('certification-fail-alert').waitFor({ timeout: 15_000 });
    const [first] = await uploads();
    expect(first.files).toEqual([
      { field: 'files', filename: 'certification_image.jpg', size: expect.any(Number), jpeg: true },
    ]);
    // Guards against an empty or cut-off picture that would still carry the right field and file
    // name.
    expect(first.files[0].size).toBeGreaterThan(1000);
    // 9 + 1 + 10 frames: the upload waited for the second run to be complete.
    expect((await script(page)).analysed).toBe(20);
    // One upload is spent and four remain, so a full day's budget is five.
    await expect(page.getByTestId('certification-fail-alert').textContent()).resolves.toContain(
      '人脸核验失败,今日还可以尝试4次',
    );
    await expect(page.getByTestId('certification-fail-alert').getByRole('button').allTextContents()).resolves.toEqual([
      '重新输入',
      '再试一次',
    ]);
    // readyState 4 means the video has enough data to play, so the screenshot shows a camera
    // picture. While the element is absent the comparison is false and the wait goes on.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="face-preview"]') as HTMLVideoElement | null)?.readyState === 4,
    );
    await screenshot(page, 'certification-face-check-refused');
    // Neither the back action nor a tap outside closes the card.
    await page.goBack();
    await page.mouse.click(20, 600);
    await expect(page.getByTestId('certification-fail-alert').isVisible()).resolves.toBe(true);

    // The count starts again: ten new single-face frames lead to the next upload, not fewer.
    await addFaceCounts(page, ones(10));
    // The first twenty counts are used up, so the ten new ones are added before this click
    // restarts the check.
    await page.getByRole('button', { name: '再试一次' }).click();
    await page.getByTestId('certification-success-alert').waitFor({ timeout: 15_000 });
    // The journal keeps the refused upload too, so the accepted one is the second entry.
    expect(await uploads()).toHaveLength(2);
    // 20 + 10. A smaller number would mean that frames from before the refusal had been counted
    // towards the new run.
    expect((await script(page)).analysed).toBe(30);
    await screenshot(page, 'certification-face-check-success');
    await page.getByRole('button', { name: '好的' }).click();
    await page.getByTestId('certification-card').waitFor();
    await expect(page.getByTestId('certification-card').textContent()).resolves.toContain('已实名');
    // Exactly one status page is in the document: the flow returned to it and did not stack a
    // second one on top.
    await expect(page.getByTestId('certification-page').count()).resolves.toBe(1);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await screenshot(page, 'certification-status-certified');
    const budget = await page.evaluate(() => localStorage.getItem('CapacitorStorage.certification_key_times'));
    // A successful upload also costs a try: 5 - 2 = 3, stored as JSON and therefore read here as a
    // string.
    expect(budget).toBe('3');
  });

  it('tells a dropped connection in Chinese at the status check and at the identity submission', async () => {
    const networkText = '网络异常，请检查你的网络！';
    // Wording typical of raw HTTP client errors, which must not reach the shopper.
    const english = /Network Error|timeout|Request failed/i;
    const drop = (path: string) => control('POST', 'script', { server: 'main', path, drop: true });
    // Set before the app opens, because the status request goes out when the certification page
    // appears. Logging in uses other paths and is not affected.
    await drop('api/user/getrealauthinfo');
    const { page } = await openCertification(browser(), { phone: '13912345609' });
    await toast(page, networkText).waitFor();
    // The drop was set without a number of times, so it is taken back explicitly. The path is
    // encoded because it travels as a query value and contains slashes.
    await control('DELETE', `script?server=main&path=${encodeURIComponent('api/user/getrealauthinfo')}`);

    await drop('api/User/UpdateMenber');
    await page.getByRole('button', { name: '立即认证' }).click();
    await page.getByTestId('certification-input-page').waitFor();
    await page.getByLabel('姓名').fill('李四');
    await page.getByLabel('身份证号码').fill(idNumber);
    await page.getByRole('button', { name: '下一步' }).click();
    await toast(page, networkText).waitFor();
    expect(await page.getByRole('status').filter({ hasText: english }).count()).toBe(0);
    // The failed submission leaves the shopper on the form and does not move on to the face check.
    await expect(page.getByTestId('certification-input-page').isVisible()).resolves.toBe(true);
  });

  it('offers only "明天再试" after the last try of the day is refused', async () => {
    const phone = '13912345602';
    // One try left and ten good frames: the single upload brings the budget from 1 to 0, the
    // number the card must show.
    const { page } = await openCertification(browser(), { phone, uploadsLeft: 1, faceCounts: ones(10) });
    await submitIdentity(page);
    await control('POST', 'realimg-next', { phone, accept: false });
    await page.getByRole('button', { name: '开始核验' }).click();
    const alert = page.getByTestId('certification-fail-alert');
    await alert.waitFor({ timeout: 15_000 });
    await expect(alert.textContent()).resolves.toContain('今日还可以尝试0次');
    // With nothing left, the retry and re-enter buttons of an ordinary refusal give way to this
    // one.
    await expect(alert.getByRole('button').allTextContents()).resolves.toEqual(['明天再试']);
    await alert.getByRole('button', { name: '明天再试' }).click();
    await page.getByTestId('certification-page').waitFor();
    await expect(page.getByTestId('certification-face-auth-page').count()).resolves.toBe(0);
  });

  it('without a try left today only shows the toasts', async () => {
    // Zero and the empty list are both deliberate values here: the budget is stored as used up,
    // and the detector is scripted but has no frames.
    const { page } = await openCertification(browser(), { phone: '13912345603', uploadsLeft: 0, faceCounts: [] });
    await page.getByRole('button', { name: '立即认证' }).click();
    await toast(page, '今日操作次数已达到上线，请明日再试！').waitFor();
    await expect(page.getByTestId('certification-input-page').count()).resolves.toBe(0);

    // Goes to the face page directly, past the check on the status page, to show that the face
    // page tests the budget itself. The route has to be spelled exactly like this.
    await page.evaluate(() =>
      (window as unknown as CertificationWindow).__navigatorUtils.push('/ceitificationFaceAuth'),
    );
    await page.getByRole('button', { name: '开始核验' }).click();
    await toast(page, '当日认证次数已经达到上限，无法继续使用').waitFor();
    await expect(page.getByRole('button', { name: '开始核验' }).isVisible()).resolves.toBe(true);
    // No preview element means the refusal came before a camera picture was shown.
    await expect(page.getByTestId('face-preview').count()).resolves.toBe(0);
  });

  it('says "初始化摄像头失败" when the camera is refused, and the button starts again', async () => {
    // Ten good frames are scripted, so an upload would be due if the camera opened; the refused
    // permission is what stops it.
    const { page } = await openCertification(refusingBrowser(), { phone: '13912345604', faceCounts: ones(10) });
    await submitIdentity(page);
    await page.getByRole('button', { name: '开始核验' }).click();
    await toast(page, '初始化摄像头失败').waitFor();
    // The label is back from its checking state, which makes another attempt possible.
    await page.getByRole('button', { name: '开始核验' }).waitFor();
    expect(await uploads()).toEqual([]);
  });

  it('runs the real detector on the fake camera pattern, finds no face and uploads nothing', async () => {
    // Without faceCounts no script object is installed, so the app's own detector does the work.
    const { page } = await openCertification(browser(), { phone: '13912345605' });
    await submitIdentity(page);
    // The detector loads in its worker: its fetches are the page's requests, not the page's resource entries.
    const requested: string[] = [];
    // Attached before the click that starts the check, because requests made earlier would not be
    // recorded.
    page.on('request', (request) => requested.push(request.url()));
    await page.getByRole('button', { name: '开始核验' }).click();
    await expect
      .poll(() => requested.some((name) => /tiny_face_detector_model.*\.bin$/.test(name)), {
        timeout: 20_000,
      })
      .toBe(true);
    await expect.poll(() => requested.some((name) => /\.wasm$/.test(name)), { timeout: 20_000 }).toBe(true);
    // The detector has had ninety camera frames (three seconds of the fake camera) to find a face in.
    await page.getByTestId('face-preview').evaluate(
      (video: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          // Each callback registration covers one frame, so next registers itself again. The first
          // call leaves 89, and the ninetieth reaches 0 and resolves.
          let left = 90;
          const next = () => (--left === 0 ? resolve() : video.requestVideoFrameCallback(next));
          video.requestVideoFrameCallback(next);
        }),
    );
    expect(await uploads()).toEqual([]);
    await expect(page.locator('[role="dialog"]').count()).resolves.toBe(0);
    // Finding no face is not a failure: the check simply goes on, with no card opened.
    await expect(page.getByRole('button', { name: '正在核验' }).isVisible()).resolves.toBe(true);
    // The detector runs off the UI thread; the model and the runtime are the app's own assets.
    expect(page.workers().some((worker) => /face_detection_worker/.test(worker.url()))).toBe(true);
    const detectorAssets = requested.filter((name) => /\.(bin|wasm)$/.test(name));
    // every would be true for an empty list, but the two polls above have already seen a .bin and
    // a .wasm request.
    expect(detectorAssets.every((name) => name.startsWith(inject('appUrl')))).toBe(true);
  });
});
