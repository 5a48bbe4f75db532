import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GuidePage } from './guide_page';

const fakes = vi.hoisted(() => ({ writes: [] as [string, boolean][], navigations: [] as string[] }));
vi.mock('@/common/sp_util', () => ({
  SpUtil: { putBool: (key: string, value: boolean) => fakes.writes.push([key, value]) },
}));
vi.mock('@/router/naviagetor_utils', () => ({ NavigatorUtils: { goLogin: () => fakes.navigations.push('login') } }));

describe('GuidePage', () => {
  it('fills only the dot of its own page, shows the start button on the fifth page only, and that button finishes the guide', () => {
    render(<GuidePage />);
    for (let index = 0; index < 5; index += 1) {
      const page = screen.getByTestId(`guide-page-${index}`);
      const dots = page.querySelectorAll('[data-filled]');
      expect([...dots].map((dot) => dot.getAttribute('data-filled'))).toEqual(
        [0, 1, 2, 3, 4].map((i) => String(i === index)),
      );
      expect(within(page).queryAllByRole('button', { name: '立即体验' })).toHaveLength(index === 4 ? 1 : 0);
    }
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    expect(fakes.writes).toEqual([['key_guide', true]]);
    expect(fakes.navigations).toEqual(['login']);
  });
});
