/*
 * Renders the badge around a child and checks its text, shape, colours and corner position, then
 * that hiding it leaves only the child.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './badge';

describe('Badge', () => {
  // The shape follows the text's length, not the number's size: 0 gives an empty text and so a
  // circle, 42 gives two characters and so a pill.
  it.each([
    [5, '5', 'circle'],
    [42, '42', 'pill'],
    [100, '99+', 'pill'],
    [250, '99+', 'pill'],
    [0, '', 'circle'],
  ])('number %i shows %j as a red %s', (number, text, shape) => {
    render(
      <Badge number={number} visible>
        <span>cart</span>
      </Badge>,
    );
    const badge = screen.getByTestId('badge');
    expect(badge.textContent).toBe(text);
    expect(badge.dataset.shape).toBe(shape);
    expect(badge).toHaveStyle({
      backgroundColor: '#F44336',
      color: '#FFFFFF',
      fontSize: '11px',
      top: '0px',
      right: '0px',
    });
    expect(screen.getByText('cart')).toBeInTheDocument();
  });

  // With number 0 a visible badge would be blank too, so the missing test id is what proves it
  // hidden.
  it('shows only the child when not visible', () => {
    render(
      <Badge number={0} visible={false}>
        <span>cart</span>
      </Badge>,
    );
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.getByText('cart')).toBeInTheDocument();
  });
});
