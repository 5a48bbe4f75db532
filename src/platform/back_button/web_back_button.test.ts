import { describe, expect, it, vi } from 'vitest';
import { WebBackButton } from './web_back_button';

describe('WebBackButton', () => {
  it('turns each browser back into one back action without leaving the page or changing the address', () => {
    const address = window.location.href;
    const onBack = vi.fn(async () => true);
    const stop = new WebBackButton().listen(onBack);
    const depth = window.history.length;

    for (let press = 1; press <= 2; press++) {
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(onBack).toHaveBeenCalledTimes(press);
      // the consumed guard entry is put back each time
      expect(window.history.length).toBe(depth + press);
    }
    expect(window.location.href).toBe(address);

    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('adds one guard entry only, however often it starts listening again', () => {
    new WebBackButton().listen(async () => true)();
    const depth = window.history.length;
    new WebBackButton().listen(async () => true)();
    expect(window.history.length).toBe(depth);
    expect(window.history.state).toEqual({ appBackGuard: true });
  });
});
