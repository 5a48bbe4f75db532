import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc, type MainBlocDependencies } from '@/blocs/zolt_main_bloc';
import { Application } from '@/config/application';
import { BannerModel } from '@/data/protocol/banner_model';
import type { LineStore } from '@/line_single_product/models/line_store';
import { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import { QrcodeModel } from '@/data/protocol/qrcode_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { FakeLocationService } from '@/platform/location/fake_location';
import { FakeRepository, FakeStorePresence, notUsed } from '@/test/bloc_fakes';
import { HomePage } from './home_page';

const store = new StoresinfoModel({ id: 101, storesname: '佐尔特 科技园店' });

let repository: FakeRepository;
let presence: FakeStorePresence;
let bloc: ZOLTMainBloc;

type OnlineRequest = { url: string; options: { onSuccessList?: (list: unknown[]) => void } };
let onlineRequests: OnlineRequest[];

function renderHome() {
  bloc = new ZOLTMainBloc({
    repository: repository as unknown as MainBlocDependencies['repository'],
    onlineStoreClient: {
      asyncRequestNetwork: (_method: unknown, url: string, options: OnlineRequest['options']) =>
        void onlineRequests.push({ url, options }),
    } as unknown as MainBlocDependencies['onlineStoreClient'],
    presence,
    location: new FakeLocationService(),
    application: Application,
  });
  render(
    <ZOLTBlocProvider bloc={bloc}>
      <HomePage labelId="titleHome" />
    </ZOLTBlocProvider>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const card = () => screen.queryByTestId('home-store-info-card');
const codeKey = () => screen.getByTestId('entry-qrcode').getAttribute('data-key');

describe('HomePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    repository = new FakeRepository();
    presence = new FakeStorePresence();
    onlineRequests = [];
  });
  afterEach(() => {
    bloc.dispose();
    Application.store = undefined;
    vi.useRealTimers();
  });

  it('swaps the entry code for the store card when the code is used; closing the card brings the code back for good', async () => {
    renderHome();
    await advance(20);
    expect(codeKey()).toBe('in-1');
    expect(card()).toBeNull();

    repository.answers.qrcodeIsuse = () => Promise.resolve(new QrcodeIsuseResult({ storesinfo: store }));
    await advance(1000);
    expect(card()).toHaveTextContent('No.101');
    expect(card()).toHaveTextContent('佐尔特 科技园店');

    repository.answers.qrcodeIsuse = notUsed;
    fireEvent.click(screen.getByTestId('store-card-close'));
    expect(card()).toBeNull();
    expect(screen.getByTestId('entry-code-view')).toBeInTheDocument();
    await advance(5000);
    expect(card()).toBeNull();
    expect(presence.store).toBe(store);
  });

  it('a store found stored at start shows the entry code, and a tap on the code fetches a new one', async () => {
    presence.store = store;
    presence.stamp = Date.now();
    renderHome();
    await advance(2000);
    expect(card()).toBeNull();
    expect(codeKey()).toBe('in-1');
    fireEvent.click(screen.getByTestId('entry-code-view'));
    await advance(20);
    expect(codeKey()).toBe('in-2');
  });

  it('shows the loading picture while no code could be fetched', async () => {
    repository.answers.getQrcode = () => Promise.reject(new Error('服务器繁忙'));
    renderHome();
    await advance(20);
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
  });

  it('loads banner and code pictures only from http(s) addresses', async () => {
    repository.answers.getBanner = () =>
      Promise.resolve([
        new BannerModel({ id: 1, image: 'file:///data/data/app/shared_prefs/token.xml' }),
        new BannerModel({ id: 2, image: 'intent://scan/#Intent;scheme=zxing;end' }),
        new BannerModel({ id: 3, image: 'https://main.test/3.png' }),
      ]);
    repository.answers.getQrcode = () => Promise.resolve(new QrcodeModel({ key: 'in-x', url: 'javascript:alert(1)' }));
    renderHome();
    await advance(20);
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    expect(sources).toContain('https://main.test/3.png');
    expect(sources.filter((source) => /^(file|intent|javascript):/.test(source))).toEqual([]);
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
  });

  it("shows the main banners until an online store is chosen, then that store's banners, and its name as the title", async () => {
    repository.answers.getBanner = () =>
      Promise.resolve([new BannerModel({ id: 1, image: 'https://main.test/1.png' })]);
    renderHome();
    await advance(20);
    const pictures = () =>
      [...document.querySelectorAll('[data-testid="home-banner"] img')].map((image) => image.getAttribute('src'));
    expect(pictures()).toContain('https://main.test/1.png');
    expect(screen.getByTestId('home-title')).toHaveTextContent('佐尔特');

    act(() => bloc.userChoiceStore({ id: '1001', storeName: '阿佐便利·南山店' } as LineStore));
    const advertList = onlineRequests.filter((request) => request.url === 'api/advert/list').at(-1);
    act(() => advertList?.options.onSuccessList?.([{ id: 7, title: '线上', image: 'https://line.test/7.png' }]));
    await advance(20);
    expect(pictures()).toContain('https://line.test/7.png');
    expect(pictures()).not.toContain('https://main.test/1.png');
    expect(screen.getByTestId('home-title')).toHaveTextContent('阿佐便利·南山店');
  });
});
