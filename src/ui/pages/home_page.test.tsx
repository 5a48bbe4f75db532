import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ZOLTMainBloc, type MainBlocDependencies } from '@/blocs/zolt_main_bloc';
import { QrcodeIsuseResult } from '@/data/protocol/qrcode_isuse_result';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { FakeLocationService } from '@/platform/location/fake_location';
import { FakeRepository, FakeStorePresence, notUsed } from '@/test/bloc_fakes';
import { HomePage } from './home_page';

const store = new StoresinfoModel({ id: 101, storesname: '佐尔特 科技园店' });

let repository: FakeRepository;
let presence: FakeStorePresence;
let bloc: ZOLTMainBloc;

function renderHome() {
  bloc = new ZOLTMainBloc({
    repository: repository as unknown as MainBlocDependencies['repository'],
    onlineStoreClient: { asyncRequestNetwork: () => undefined } as unknown as MainBlocDependencies['onlineStoreClient'],
    presence,
    location: new FakeLocationService(),
    application: {},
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
  });
  afterEach(() => {
    bloc.dispose();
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
});
