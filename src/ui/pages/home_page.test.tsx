/*
 * Opens the home tab under a fake clock and checks what it draws and which requests it sends. A
 * test first scripts the server answers it needs, then calls openHome, then moves time on with
 * runAppClock, often together with an expectation to meet. Requests are read from the shared
 * journal, codes and pictures from the DOM. Stored shop data, scripts and the clock outlive the
 * page, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleRecord } from '../../../mock-servers/article_shape.ts';
import { ApplicationBloc } from '@/blocs/application_bloc';
import { ZOLTMainBloc } from '@/blocs/zolt_main_bloc';
import { SpHelper } from '@/common/sp_helper';
import { Application } from '@/config/application';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import type { LineStore } from '@/line_single_product/models/line_store';
import { FakeLocationService } from '@/platform/location/fake_location';
import { RoutePaths } from '@/router/route_paths';
import { fakeAppClock, runAppClock } from '@/test/app_clock';
import { mockControl, mockServersForFile } from '@/test/mock_session';
import { openScreen, type OpenScreen } from '@/test/screen_harness';

const servers = mockServersForFile();
/**
 * Held outside the tests so that the cleanup can unmount the page even when an expectation has
 * failed.
 */
let opened: OpenScreen | undefined;
let mainBloc: ZOLTMainBloc;

/** The home tab as the app shows it: the main page opened by its route, against the mock servers. */
async function openHome() {
  // A new bloc for each opening keeps a chosen store from carrying over. The test holds on to it
  // to drive it directly and to dispose of it later.
  mainBloc = new ZOLTMainBloc({ location: new FakeLocationService() });
  opened = await openScreen(RoutePaths.main, { blocs: [new ApplicationBloc(), mainBloc] });
  await runAppClock(100, () => expect(screen.getByTestId('home-page')).toBeInTheDocument());
}

/**
 * Uses the query form, which gives null instead of throwing, because the tests check for a missing
 * card as well as a shown one.
 */
const card = () => screen.queryByTestId('home-store-info-card');
/**
 * Throws while no code is drawn. The key tells one code from the next and is what the mock gate is
 * given.
 */
const codeKey = () => screen.getByTestId('entry-qrcode').getAttribute('data-key');
/**
 * The path serves exit codes too; the type 'in' picks out the entry codes.
 */
const entryCodeRequests = () =>
  servers.journal.entries.filter((entry) => entry.path === 'api/qrcode/getcode' && entry.form.type === 'in');
const gateQuestions = () => servers.journal.entries.filter((entry) => entry.path === 'api/qrcode/isuse');
/**
 * Code 0 stands for success; another value, such as the 1 used for the failing entry code,
 * switches the message to the error text.
 */
const answer = (server: 'main' | 'line', path: string, data: unknown, code = 0) =>
  servers.scripts.add({ server, path, body: JSON.stringify({ code, msg: code === 0 ? 'ok' : '服务器繁忙', data }) });
/**
 * Only the id, the title made from it and the picture differ, and the tests recognise a banner by
 * its picture address.
 */
const banner = (id: number, image: string) =>
  articleRecord({
    id,
    classid: 10,
    title: `banner ${id}`,
    Introduction: '',
    image,
    addtime: 1764547200,
    articletype: '0',
  });

describe('HomePage against the mock servers', () => {
  beforeEach(() => {
    // Must come before openHome, so that the timers the page starts already run on the fake clock.
    fakeAppClock();
    servers.journal.clear();
  });
  afterEach(() => {
    // The page goes before its bloc is disposed, so no mounted component is left using a closed
    // bloc. The optional call covers an opening that failed.
    opened?.unmount();
    opened = undefined;
    mainBloc.dispose();
    servers.scripts.clear();
    SpHelper.saveStoreInfo(null);
    Application.store = undefined;
    vi.useRealTimers();
  });

  it('swaps the entry code for the store card when the gate takes the code; closing the card brings the code back for good', async () => {
    await openHome();
    await runAppClock(100, () => expect(codeKey()).toBeTruthy());
    expect(card()).toBeNull();
    // The gate is asked at once about a new code; its "not used" answer waits a second before the next question.
    await runAppClock(0, () => expect(gateQuestions()).toHaveLength(1));
    // Gives the first "not used" answer time to arrive, so the scan below can only be noticed by a
    // later question.
    await runAppClock(50);

    // Reports the code now on screen as scanned at store 101, which is the number the card must
    // then show.
    await mockControl(servers, 'POST', 'gate-scan', { code: codeKey(), storeId: 101 });
    // The gate is asked every second.
    await runAppClock(1100, () => expect(card()).toHaveTextContent('No.101'));
    expect(card()).toHaveTextContent('阿佐便利·科技园店');

    fireEvent.click(screen.getByTestId('store-card-close'));
    expect(card()).toBeNull();
    expect(screen.getByTestId('entry-code-view')).toBeInTheDocument();
    // Five seconds leave room for several one-second questions, so a card brought back by a later
    // answer would be caught.
    await runAppClock(5000);
    expect(card()).toBeNull();
    // Closing the card hides the card alone; the shopper's store remains stored.
    expect(SpHelper.getStoreInfo()?.id).toBe(101);
  });

  it('a store found stored at start shows the entry code, and a tap on the code fetches a new one', async () => {
    // Saved before the page opens, since the case is about a store already present at start.
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101, storesname: '阿佐便利·科技园店' }));
    await openHome();
    await runAppClock(2000);
    expect(card()).toBeNull();
    const first = codeKey();
    // Two seconds have passed with a single request, so the second one counted below comes from
    // the tap.
    expect(entryCodeRequests()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('entry-code-view'));
    await runAppClock(100, () => expect(codeKey()).not.toBe(first));
    expect(entryCodeRequests()).toHaveLength(2);
  });

  it('shows the loading picture while no code could be fetched', async () => {
    // Scripted before opening because the page asks for a code on its own as soon as it is shown.
    answer('main', 'api/qrcode/getcode', null, 1);
    await openHome();
    // Less than the wait before the next attempt.
    await runAppClock(1000, () => expect(entryCodeRequests()).toHaveLength(1));
    // A request in the journal does not prove that its answer has reached the page, so the refusal
    // gets time to be handled.
    await runAppClock(500);
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
  });

  it('loads banner and code pictures only from http(s) addresses', async () => {
    answer('main', 'api/article/getlist', [
      banner(1, 'file:///data/data/app/shared_prefs/token.xml'),
      banner(2, 'intent://scan/#Intent;scheme=zxing;end'),
      banner(3, 'https://main.test/3.png'),
    ]);
    // The key is usable and only the address is not, so a missing code must be due to the address.
    answer('main', 'api/qrcode/getcode', { key: 'in-x', url: 'javascript:alert(1)' });
    await openHome();
    // A function, so that each call reads the current DOM; an image without a source becomes an
    // empty string, which matches none of the schemes.
    const sources = () => [...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // Waiting for the one acceptable picture proves that the banners were drawn; otherwise the
    // check for bad addresses could pass on an empty page.
    await runAppClock(500, () => expect(sources()).toContain('https://main.test/3.png'));
    await runAppClock(100, () => expect(entryCodeRequests()).toHaveLength(1));
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(sources().filter((source) => /^(file|intent|javascript):/.test(source))).toEqual([]);
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
  });

  it("shows the main banners until an online store is chosen, then that store's banners, and its name as the title", async () => {
    // The two servers get different pictures, so the address alone tells which list is on screen.
    answer('main', 'api/article/getlist', [banner(1, 'https://main.test/1.png')]);
    answer('line', 'api/advert/list', [banner(7, 'https://line.test/7.png')]);
    await openHome();
    // Looks inside the banner only, so other images on the page cannot satisfy or break the
    // checks.
    const pictures = () =>
      [...document.querySelectorAll('[data-testid="home-banner"] img')].map((image) => image.getAttribute('src'));
    await runAppClock(500, () => expect(pictures()).toContain('https://main.test/1.png'));
    expect(screen.getByTestId('home-title')).toHaveTextContent('佐尔特');

    // The cast allows a store with just the id and the name. The bloc is called from outside
    // React, so act applies the resulting updates.
    act(() => mainBloc.userChoiceStore({ id: '1001', storeName: '阿佐便利·南山店' } as LineStore));
    await runAppClock(500, () => expect(pictures()).toContain('https://line.test/7.png'));
    // The store's banners must replace the main ones, not join them.
    expect(pictures()).not.toContain('https://main.test/1.png');
    expect(screen.getByTestId('home-title')).toHaveTextContent('阿佐便利·南山店');
  });
});
