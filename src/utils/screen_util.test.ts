import { describe, expect, it } from 'vitest';
import { ScreenUtil, setHeight, setSp, setWidth } from './screen_util';

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('design units', () => {
  it('are the plain numbers until the screen size is known', () => {
    expect([setWidth(89), setHeight(232), setSp(12)]).toEqual([89, 232, 12]);
  });

  it('scale widths and fonts by width / 375 and heights by height / 667, following resizes', () => {
    resizeWindow(375, 667);
    ScreenUtil.init({ width: 375, height: 667, density: 2 });
    expect([setWidth(89), setHeight(232), setSp(12)]).toEqual([89, 232, 12]);

    resizeWindow(750, 1334);
    expect([setWidth(89), setHeight(232), setSp(12)]).toEqual([178, 464, 24]);
    resizeWindow(414, 896);
    expect(setWidth(375)).toBe(414);
    expect(setHeight(667)).toBe(896);
  });
});
