/*
 * Checks that test builds use a loopback main server and a "/server/" line root.
 */
import { Settings } from './settings';

describe('Settings', () => {
  it('points test builds at the local mock servers with the documented roots', () => {
    expect(Settings.mainBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(Settings.lineBaseUrl).toMatch(/\/server\/$/);
  });
});
