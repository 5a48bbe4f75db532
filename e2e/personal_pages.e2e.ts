/*
 * Opens the screens behind the 我的 tab in a browser and checks both what they show and what they
 * send. A fresh page comes from loggedInPagePerTest for each test, and the beforeEach taps the
 * tab, so the test bodies start from there. The page is read through test ids, roles and texts,
 * while control reaches the mock server: it reads the stored advice, clears the request journal or
 * scripts an answer. Scripted answers and journal clearing have to come before the tap they are
 * meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, screenshot } from './support/browser.ts';
import { journal, loggedInPagePerTest, popRoute } from './support/session.ts';
import { animationsEnded, framesPassed, requestsAnswered, watchRequests } from './support/settled.ts';

const advice = async () => (await control<{ advice: { storeid: number; content: string }[] }>('GET', 'shopper')).advice;

describe('profile, about, feedback and modify-phone screens', () => {
  const openedPage = loggedInPagePerTest();
  let page: Page;
  beforeEach(async () => {
    page = openedPage();
    await page.getByRole('tab', { name: '我的' }).click();
  });

  it('the me tab opens each of its screens', async () => {
    // Returns a function instead of clicking, so the taps wait for the loop; a direct click here
    // would start while the array is still being built.
    const entry = (title: string) => () => page.getByRole('button', { name: title }).click();
    const entries: [() => Promise<void>, string][] = [
      [() => page.getByTestId('me-header').click(), 'personal-info-page'],
      [entry('购买记录'), 'personal-order-page'],
      [entry('人脸信息'), 'personal-face-page'],
      [entry('实名认证'), 'certification-page'],
      [entry('帮助中心'), 'web-view-page'],
      [entry('意见反馈'), 'personal-feedback-page'],
      [entry('关于我们'), 'personal-about-page'],
      [() => page.getByTestId('me-data-Integral').click(), 'web-view-page'],
    ];
    // Starts before the first tap, so that the requests of the first screen are already watched
    // when requestsAnswered waits for them.
    watchRequests(page);
    for (const [tap, screen] of entries) {
      await tap();
      await page.getByTestId(screen).waitFor();
      // Back to the tab with the screen's own back button, once what it loads on opening is in.
      await animationsEnded(page);
      await requestsAnswered(page);
      // The search is limited to the open screen, and first() is needed because Playwright refuses
      // to click a locator that matches several elements.
      await page.getByTestId(screen).getByRole('button', { name: '返回' }).first().click();
      // The next entry lies on the tab underneath, so the loop goes on once this screen is gone.
      // The id web-view-page also occurs twice in the list, and a leftover screen would satisfy
      // the later wait.
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
  });

  it('profile: avatar, name, masked phone; the phone row opens the form, which keeps digits only and sends nothing', async () => {
    await page.getByTestId('me-header').click();
    await page.getByTestId('personal-info-page').waitFor();
    // textContent joins label and value without a space: 姓名 and 小佐 read as 姓名小佐.
    expect(await page.getByTestId('cell-姓名').textContent()).toBe('姓名小佐');
    expect(await page.getByTestId('cell-手机').textContent()).toBe('手机138****000');
    await screenshot(page, 'personal-info');
    await page.getByTestId('cell-手机').click();
    await page.getByTestId('modify-phone-page').waitFor();
    // Emptied here so that requests made while opening the screens do not count; the empty journal
    // expected below then speaks for the form alone.
    await control('DELETE', 'journal');
    // Typed key by key, so the filter meets each character as it would from a keyboard. Dropping
    // a, b, -, x and the space leaves 1, 3, 9, 1234 and 5678, which is 13912345678.
    await page.getByLabel('新手机号码').pressSequentially('1a3b9-x1234 5678');
    await page.getByLabel('短信验证码').pressSequentially('12ab34');
    expect(await page.getByLabel('新手机号码').inputValue()).toBe('13912345678');
    expect(await page.getByLabel('短信验证码').inputValue()).toBe('1234');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    // Both taps should have no effect, and there is no event to wait for, so a few frames pass
    // before the absence is checked.
    await framesPassed(page);
    expect(await page.getByTestId('modify-phone-page').isVisible()).toBe(true);
    expect(await journal()).toEqual([]);
    await popRoute(page);
    await page.getByTestId('cell-手机').click();
    // The form opened a second time is empty: the number typed before does not survive leaving the
    // screen.
    expect(await page.getByLabel('新手机号码').inputValue()).toBe('');
  });

  it('about: version, the update row, the hotline', async () => {
    await page.getByRole('button', { name: '关于我们' }).click();
    await page.getByTestId('personal-about-page').waitFor();
    await expect.poll(() => page.getByTestId('about-version').textContent()).toBe('v1.0.0');
    expect(await page.getByTestId('cell-版本更新').textContent()).toBe('版本更新已经是最新版本');
    expect(await page.getByTestId('cell-联系电话').textContent()).toBe('联系电话400-820-6688');
    await screenshot(page, 'personal-about');
  });

  it('feedback: nothing ticked is refused; sent in list order with the store id, then the thank-you dialog closes the screen', async () => {
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByTestId('personal-feedback-page').waitFor();
    await page.getByLabel('详细内容').fill('门口灯不亮');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请至少选择一项问题描述').waitFor();
    // The message alone would not prove the refusal; the server must also have stored nothing.
    expect(await advice()).toEqual([]);

    // Ticked in the reverse of the list order. The content expected below starts with 还不错，赞一个, so
    // it follows the list and not the taps; the ticks are joined with a semicolon, and the text
    // follows after a hyphen.
    await page.getByRole('checkbox', { name: '进出门禁还需优化' }).click();
    await page.getByRole('checkbox', { name: '还不错，赞一个' }).click();
    await screenshot(page, 'personal-feedback');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('我们已经收到您的宝贵意见，感谢您的使用，谢谢！').waitFor();
    expect(await advice()).toEqual([{ storeid: -1, content: '还不错，赞一个;进出门禁还需优化-门口灯不亮' }]);
    await page.getByRole('button', { name: '好的' }).click();
    await page.getByTestId('personal-feedback-page').waitFor({ state: 'detached' });
    await page.getByTestId('me-page').waitFor();
  });

  it('feedback: a refused submission says so and keeps the ticks and the text', async () => {
    await page.getByRole('button', { name: '意见反馈' }).click();
    await control('POST', 'script', {
      server: 'main',
      path: 'api/user/addadvice',
      body: JSON.stringify({ code: 1, msg: '提交太频繁' }),
    });
    await page.getByRole('checkbox', { name: '我想加盟' }).click();
    await page.getByLabel('详细内容').fill('加盟条件？');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交太频繁').waitFor();
    expect(await page.getByRole('checkbox', { name: '我想加盟' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByLabel('详细内容').inputValue()).toBe('加盟条件？');
    expect(await page.locator('.loading-dialog').count()).toBe(0);
    // This time no answer carries a message, so the text expected is the page's own and not the
    // server's.
    await control('POST', 'script', { server: 'main', path: 'api/user/addadvice', drop: true });
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('提交失败，请重试').waitFor();
  });
});
