/*
 * Exercises toasts, the loading dialog and the alerts against the real navigator, rendered with a
 * fake back button. The navigator is shared by the whole module, so each test first resets its
 * stack to one main page and mounts a fresh host. Most checks compare the route stack through
 * `kinds`, which shows what was closed and what stayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '@/platform/back_button/fake_back_button';
import { appNavigator, NavigatorHost } from '@/router/navigator';
import { CommonUtils } from './common_utils';

let backButton: FakeBackButton;
let view: ReturnType<typeof render>;

/**
 * A page reads as its name and a nameless dialog as its kind, so an alert over the main page gives
 * ['/main', 'dialog'].
 */
const kinds = () => appNavigator.routes.map((route) => route.name ?? route.kind);
const pressBack = () => act(async () => void (await backButton.press()));
/**
 * Several routes can be open at once, so the barrier is looked up inside the route that holds the
 * text.
 */
const barrierOf = (text: string) => screen.getByText(text).closest('.nav-route')!.querySelector('.nav-barrier')!;

beforeEach(() => {
  // The predicate refuses to keep any route, so whatever an earlier test left open is removed.
  act(() => void appNavigator.pushAndRemoveUntil({ name: '/main', builder: () => <p>main page</p> }, () => false));
  backButton = new FakeBackButton();
  view = render(<NavigatorHost navigator={appNavigator} backButton={backButton} />);
});
afterEach(() => view.unmount());

describe('CommonUtils.showToast', () => {
  it.each([
    [null, []],
    ['', []],
    ['a', ['a']],
  ])('for %j shows %j', (message, shown) => {
    vi.useFakeTimers();
    try {
      CommonUtils.showToast(message);
      expect([...document.querySelectorAll('.app-toast')].map((toast) => toast.textContent)).toEqual(shown);
    } finally {
      // Runs the timers the toast has set while they are still the fake ones; after the switch
      // back to real timers they could no longer be run from here.
      vi.runAllTimers();
      vi.useRealTimers();
    }
  });
});

describe('CommonUtils loading dialog', () => {
  it('shows "加载中..." by default under the ring, or the given text', () => {
    act(() => void CommonUtils.showLoadingDialog());
    // The second dialog opens on top of the first without replacing it, hence two rings below.
    act(() => void CommonUtils.showLoadingDialog({ msg: '正在创建订单' }));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('正在创建订单')).toBeInTheDocument();
    expect(view.container.querySelectorAll('.loading-animation')).toHaveLength(2);
  });

  it('stays through the back action and a tap outside', async () => {
    act(() => void CommonUtils.showLoadingDialog());
    await pressBack();
    fireEvent.click(barrierOf('加载中...'));
    expect(kinds()).toEqual(['/main', 'dialog']);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('closes the dialog of its handle wherever it is, once; a dialog above it stays', async () => {
    let handle!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    // The handle is assigned inside the `act` callback, which the compiler cannot follow; the `!`
    // on its declaration covers that.
    act(() => void (handle = CommonUtils.showLoadingDialog({ msg: 'mine' })));
    // Puts an alert above the loading dialog, so the close that follows has to take a route out of
    // the middle of the stack.
    act(() => CommonUtils.showOKCupertinoDialog('温馨提示', '充值成功', () => {}));
    act(() => CommonUtils.hideLoading(handle));
    expect(screen.queryByText('mine')).toBeNull();
    expect(screen.getByText('充值成功')).toBeInTheDocument();
    await expect(handle.closed).resolves.toBeUndefined();

    // The route has already left the stack, so this call must not take the alert in its place.
    act(() => CommonUtils.hideLoading(handle));
    expect(kinds()).toEqual(['/main', 'dialog']);
  });

  it('without a handle closes the most recent loading dialog, and with none open closes nothing', () => {
    act(() => void CommonUtils.showLoadingDialog({ msg: 'older' }));
    act(() => void CommonUtils.showLoadingDialog({ msg: 'newer' }));
    act(() => CommonUtils.hideLoading());
    expect(screen.queryByText('newer')).toBeNull();
    expect(screen.getByText('older')).toBeInTheDocument();
    // Closes the older dialog. The call after it finds no loading route in the stack and must
    // leave the main page alone.
    act(() => CommonUtils.hideLoading());
    act(() => CommonUtils.hideLoading());
    expect(kinds()).toEqual(['/main']);
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it('a handle closed by another way (the top popped) is not closed again', () => {
    let handle!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    act(() => void (handle = CommonUtils.showLoadingDialog()));
    act(() => void appNavigator.pop());
    // The new page now sits where the loading dialog was, so closing by position instead of by
    // route would remove it.
    act(() => void appNavigator.push({ name: '/next', builder: () => <p>next</p> }));
    act(() => CommonUtils.hideLoading(handle));
    expect(kinds()).toEqual(['/main', '/next']);
  });
});

describe('CommonUtils alerts', () => {
  function openConfirm() {
    const stackWhenOk: string[][] = [];
    // Records the stack at the moment `onOk` runs, which lets a test prove that the dialog had
    // gone by then.
    const onOk = vi.fn(() => void stackWhenOk.push(kinds()));
    // A caller's own title does not show: every alert is titled "温馨提示".
    act(() => CommonUtils.showConfirmCupertinoDialog('删除', '确认移除此商品吗？', '确认', '取消', onOk));
    return { onOk, stackWhenOk };
  }

  it('puts cancel first in the default colour and the red ok second', () => {
    openConfirm();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['取消', '确认']);
    expect(buttons[1]).toHaveStyle({ color: '#F44336' });
    expect(buttons[0]).not.toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('ok closes the dialog first, then calls onOk once, even when tapped twice', () => {
    const { onOk, stackWhenOk } = openConfirm();
    const ok = screen.getByRole('button', { name: '确认' });
    fireEvent.click(ok);
    // The element found before the first tap is tapped again, as in a quick double tap; the
    // callback must not run a second time.
    fireEvent.click(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(stackWhenOk).toEqual([['/main']]);
  });

  it.each<[string, () => Promise<unknown> | void]>([
    ['cancel', () => void fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back action', pressBack],
  ])('%s closes the confirmation without calling onOk', async (_, close) => {
    // One way of closing is synchronous and the other returns a promise; awaiting the result suits
    // both.
    const { onOk } = openConfirm();
    await close();
    expect(kinds()).toEqual(['/main']);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a tap outside closes no alert', () => {
    openConfirm();
    // There are two areas to tap outside the alert: the route's own barrier and the mask the alert
    // draws. Neither may close it.
    fireEvent.click(barrierOf('确认移除此商品吗？'));
    fireEvent.click(view.container.querySelector('.adm-mask')!);
    expect(kinds()).toEqual(['/main', 'dialog']);
  });

  it('the notice\'s one button "好的" closes it, then calls onOk; the back action calls nothing', async () => {
    // The stack is compared inside the callback, because a check made afterwards could not tell
    // which came first, the closing or the call.
    const onOk = vi.fn(() => expect(kinds()).toEqual(['/main']));
    act(() => CommonUtils.showOKCupertinoDialog('扫码结果', '无法识别的二维码', onOk));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.queryByText('扫码结果')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['好的']);
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    expect(onOk).toHaveBeenCalledTimes(1);

    act(() => CommonUtils.showOKCupertinoDialog('温馨提示', '充值成功', onOk));
    await pressBack();
    expect(kinds()).toEqual(['/main']);
    // The count is still the one from the first notice, so the back action added no call.
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
