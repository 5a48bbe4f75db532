/*
 * Checks that the button shows its underline just while selected, reports the index it was given,
 * and draws the bar with fixed measures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IndicatButton } from './indicat_button';

describe('IndicatButton', () => {
  it.each([true, false])('selected %s: bar only when selected, a tap always reports its own index', (isSelected) => {
    const onTap = vi.fn();
    render(<IndicatButton isSelected={isSelected} onTap={onTap} index={1} text="收入" />);
    // `queryByTestId` returns null for an absent bar, where `getByTestId` would throw and break
    // the unselected case.
    expect(screen.queryByTestId('indicat-bar') !== null).toBe(isSelected);
    fireEvent.click(screen.getByRole('button', { name: '收入' }));
    // The argument must be the index, not the click event.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('draws the bar 21 × 2 in the theme colour, 3 above the bottom', () => {
    render(<IndicatButton isSelected onTap={() => {}} index={0} text="支出" />);
    expect(screen.getByTestId('indicat-bar')).toHaveStyle({
      width: '21px',
      height: '2px',
      bottom: '3px',
      borderRadius: '1px',
      backgroundColor: '#FDCF00',
    });
  });
});
