/*
 * Checks the indicator's sizes at twice the design scale, and that the ring carries its class.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/utils/screen_util';
import { LoadingAnimationWidget } from './loading_animation_widget';

describe('LoadingAnimationWidget', () => {
  it('is 60 design units square with a 23-unit logo under a 60-unit turning ring', () => {
    // A 750-pixel window over a 375-wide design doubles each size: 60 becomes 120 and 23 becomes
    // 46.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    ScreenUtil.init({ width: 375, height: 667, density: 2 });
    const { container } = render(<LoadingAnimationWidget />);
    // Matches come in document order, logo first.
    const [logo, ring] = container.querySelectorAll('img');
    expect(container.firstElementChild).toHaveStyle({ width: '120px', height: '120px' });
    expect(logo).toHaveStyle({ width: '46px' });
    expect(ring).toHaveClass('loading-animation__ring');
    expect(ring).toHaveStyle({ width: '120px' });
  });
});
