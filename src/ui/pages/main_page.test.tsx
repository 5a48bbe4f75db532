import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { MainPage } from './main_page';

const fakes = vi.hoisted(() => ({
  store: null as unknown,
  toasts: [] as string[],
  carts: 0,
  homeMounts: 0,
}));

vi.mock('@/common/sp_helper', () => ({ SpHelper: { getStoreInfo: () => fakes.store } }));
vi.mock('@/utils/common_utils', () => ({
  CommonUtils: { showToast: (message: string) => fakes.toasts.push(message) },
}));
vi.mock('@/router/naviagetor_utils', () => ({
  NavigatorUtils: { goShoppingInStoreShopCar: () => (fakes.carts += 1) },
}));
vi.mock('./me_page', () => ({ MePage: () => <div data-testid="me-tab" /> }));
// The start checks have tests of their own.
vi.mock('./main_page_start_checks', () => ({ useMainPageStartChecks: () => undefined }));
vi.mock('./home_page', async () => {
  const { useEffect } = await import('react');
  return {
    HomePage: () => {
      useEffect(() => void (fakes.homeMounts += 1), []);
      return <div data-testid="home-tab" />;
    },
  };
});

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.textContent);

describe('MainPage', () => {
  beforeEach(() => {
    fakes.store = null;
    fakes.toasts.length = 0;
    fakes.carts = 0;
    fakes.homeMounts = 0;
  });

  it.each([
    ['no stored store', null, ['您需要进入到门店才能购买商品'], 0],
    ['a stored store without an id', new StoresinfoModel({ storesname: 'x' }), ['您需要进入到门店才能购买商品'], 0],
    ['a store with an id', new StoresinfoModel({ id: 101 }), [], 1],
  ])('the cart tab with %s keeps the selected tab', (_name, store, toasts, carts) => {
    fakes.store = store;
    render(<MainPage />);
    fireEvent.click(tab('到店购物'));
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.carts).toBe(carts);
    expect(selected()).toEqual(['佐尔特']);
    expect(screen.getByTestId('home-tab')).toBeInTheDocument();
  });

  it('leaving the home tab removes it; coming back builds it afresh', () => {
    render(<MainPage />);
    expect(fakes.homeMounts).toBe(1);
    fireEvent.click(tab('我的'));
    expect(selected()).toEqual(['我的']);
    expect(screen.queryByTestId('home-tab')).toBeNull();
    fireEvent.click(tab('佐尔特'));
    expect(fakes.homeMounts).toBe(2);
  });
});
