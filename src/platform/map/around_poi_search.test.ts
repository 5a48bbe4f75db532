/*
 * Runs the around search against the mock servers, checking both the request it sends and how it
 * reads the answer. One search object and one set of servers serve all the cases; a case either
 * takes the mock's own places or first queues a one-time scripted answer, and the journal shows
 * what was asked. After each case the servers are reset and the key is put back, because one case
 * empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/settings';
import { mockServersForFile } from '@/test/mock_session';
import { AroundPoiSearch, AroundSearchRefused } from './around_poi_search';
import { MapUnavailableError } from './poi';

const servers = mockServersForFile({ loggedIn: false });
const search = new AroundPoiSearch();
const nearFirstStore = { latitude: 22.5405, longitude: 113.9432 };
/**
 * A function, so each call filters the journal afresh; the polling in the cancel case depends on
 * that.
 */
const searches = () => servers.journal.entries.filter((entry) => entry.path === 'map/v3/place/around');
const scriptAnswer = (body: unknown, status = 200) =>
  servers.scripts.add({ server: 'line', path: 'map/v3/place/around', status, body: JSON.stringify(body), times: 1 });

describe('the map vendor\'s "around" search', () => {
  afterEach(() => {
    servers.reset();
    Settings.amapWebServiceKey = 'mock-servers';
  });

  it('asks with the key for 20 places a page within 1000 m, nearest first, and pages on until the places run out', async () => {
    // Each page is awaited before the next is asked for, which fixes the journal order checked
    // below.
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await search.searchAround(nearFirstStore, page));
    expect(pages.map((places) => places.length)).toEqual([20, 20, 9]);
    // Longitude comes first, padded to six decimals: 113.9432 is sent as 113.943200.
    expect(searches()[0].query).toEqual({
      key: 'mock-servers',
      location: '113.943200,22.540500',
      radius: '1000',
      sortrule: 'distance',
      offset: '20',
      page: '1',
      extensions: 'base',
    });
    expect(searches().map((entry) => entry.query.page)).toEqual(['1', '2', '3']);
    const titles = pages.flat().map((place) => place.title);
    // 20 + 20 + 9 distinct titles, so no place is repeated across pages.
    expect(new Set(titles).size).toBe(49);
    expect(pages[0][0]).toEqual({
      title: '科技园25号楼',
      address: expect.stringMatching(/附近25号$/),
      provinceName: '广东省',
      cityName: '深圳市',
      adName: '南山区',
      latLng: { latitude: 22.540512, longitude: 113.943221 },
    });
    // The vendor sends a missing text as an empty array.
    expect(pages.flat().find((place) => place.title === '科技园49号楼')?.address).toBeUndefined();
  });

  it('skips a place without a readable position and reads a text that is not one as missing', async () => {
    // Only A survives: B has an empty position, D is no object, and C's blank longitude counts as
    // NaN, where a plain Number('') would give 0.
    scriptAnswer({
      status: '1',
      count: '3',
      pois: [
        { name: 'A', location: '113.9,22.5', address: [], pname: 7 },
        { name: 'B', location: '' },
        { name: 'C', location: ',22.5' },
        'D',
      ],
    });
    await expect(search.searchAround(nearFirstStore, 1)).resolves.toEqual([
      {
        title: 'A',
        address: undefined,
        provinceName: undefined,
        cityName: undefined,
        adName: undefined,
        latLng: { latitude: 22.5, longitude: 113.9 },
      },
    ]);
  });

  // The HTTP status is checked before the body is read, so the 502 is not reported as a refusal.
  it.each<[string, () => void, unknown]>([
    [
      'a refusal by the vendor',
      () => scriptAnswer({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }),
      new AroundSearchRefused('10003'),
    ],
    ['an HTTP failure', () => scriptAnswer({}, 502), new Error('around search answered 502')],
    [
      'an answer that is not JSON',
      () => servers.scripts.add({ server: 'line', path: 'map/v3/place/around', body: '<html>', times: 1 }),
      expect.any(SyntaxError),
    ],
  ])('fails on %s', async (_name, arrange, failure) => {
    arrange();
    await expect(search.searchAround(nearFirstStore, 1)).rejects.toEqual(failure);
  });

  it('a search cancelled while it runs fails and is not read', async () => {
    servers.scripts.add({
      server: 'line',
      path: 'map/v3/place/around',
      delayMs: 2_000,
      body: '{"status":"1","pois":[]}',
    });
    const cancel = new AbortController();
    const pending = search.searchAround(nearFirstStore, 1, cancel.signal);
    // Waits until the request is journaled, so the abort meets a running fetch whose answer is
    // held back for 2,000 ms.
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    cancel.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('without a key it asks nothing and says the map service is unavailable', async () => {
    // Takes effect on the existing search object because the key is read at each call, before any
    // fetch.
    Settings.amapWebServiceKey = '';
    await expect(search.searchAround(nearFirstStore, 1)).rejects.toBeInstanceOf(MapUnavailableError);
    expect(searches()).toEqual([]);
  });
});
