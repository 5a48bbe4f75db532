/*
 * Checks the activity card's scaled sizes, the separation of its two taps, and the choice between
 * the activity's picture and the placeholder host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/settings';
import { ScreenUtil } from '@/utils/screen_util';
import { ActiveAlertView, activePictureAddress } from './active_alert_view';

describe('ActiveAlertView', () => {
  // Shared by the cases and emptied in place before each, so that clicks from one case do not
  // count in the next.
  const events: string[] = [];

  beforeEach(() => {
    events.length = 0;
    // Twice the design size in both directions: 265 becomes 530, and the height is 1.264 × 530 =
    // 669.92.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1334);
    ScreenUtil.init({ width: 375, height: 667, density: 2 });
  });

  it('scales the card and the close button by the screen width', () => {
    render(
      <ActiveAlertView activity={{ activeimage: 'https://img.example/a.png' }} onTap={() => {}} onClose={() => {}} />,
    );
    const card = screen.getByTestId('active-alert-card');
    expect(card).toHaveStyle({ width: '530px', height: '669.92px', borderRadius: '30px' });
    expect(screen.getByTestId('active-alert-close')).toHaveStyle({ width: '68px', height: '68px' });
  });

  it('hands each tap to its own callback', () => {
    render(
      <ActiveAlertView
        activity={{ activeimage: null }}
        onTap={() => events.push('tap')}
        onClose={() => events.push('close')}
      />,
    );
    fireEvent.click(screen.getByTestId('active-alert-card'));
    fireEvent.click(screen.getByTestId('active-alert-close'));
    // The close button sits beside the card, not inside it, so its click does not bubble into a
    // second "tap".
    expect(events).toEqual(['tap', 'close']);
  });

  // Both web schemes pass unchanged; null, an empty string and another scheme give the
  // placeholder. `%j` prints null and "" differently in the case names.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    [null, `https://${Settings.activePlaceholderHost}`],
    ['', `https://${Settings.activePlaceholderHost}`],
    ['javascript:alert(1)', `https://${Settings.activePlaceholderHost}`],
  ])('loads %j from %s', (activeimage, expected) => {
    expect(activePictureAddress({ activeimage })).toBe(expected);
  });
});
