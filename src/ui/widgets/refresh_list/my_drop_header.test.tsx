/*
 * Checks for each pull status whether `MyDropHeader` shows the moving or the still picture, and
 * that the sizes stay the same in all of them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyDropHeader } from './my_drop_header';

describe('MyDropHeader', () => {
  it.each([
    ['pulling', false],
    ['canRelease', false],
    ['refreshing', true],
    ['complete', true],
  ] as const)('%s shows the animation: %s', (status, animated) => {
    render(<MyDropHeader status={status} />);
    const picture = screen.getByTestId('drop-header-picture');
    // Data attributes hold text, so the expected boolean is compared as "true" or "false".
    expect(picture.dataset.animated).toBe(String(animated));
    expect(picture).toHaveAttribute('width', '50');
    expect(picture.parentElement).toHaveStyle({ height: '60px' });
  });
});
