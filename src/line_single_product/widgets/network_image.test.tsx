/*
 * Renders the picture and checks which addresses reach its img elements. Addresses that are not
 * http(s), in any letter case or with a leading blank, as well as empty and null ones, must leave
 * only the error picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import imageError from '@/assets/images/image_error.svg';
import { NetworkImage } from './network_image';

/**
 * Reads the attribute as written, since the src property would give a resolved address.
 */
const pictureAddresses = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('an online-shop picture', () => {
  it.each([
    'file:///data/data/com.zolt/shared_prefs/token.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'blob:https://cdn.zolt-store.com/1',
    '',
    null,
  ])('%j loads nothing and shows the error picture', (address) => {
    const { container } = render(<NetworkImage src={address} alt="可口可乐" width={64} height={64} />);
    const shown = pictureAddresses(container);
    // Comparing the whole list also rules out a second img still carrying the given address.
    expect(shown).toEqual([imageError]);
    expect(container.querySelector('img')?.alt).toBe('可口可乐');
  });

  it('loads an http(s) address', () => {
    const { container } = render(<NetworkImage src="https://cdn.zolt-store.com/c.png" alt="" width={64} height={64} />);
    expect(pictureAddresses(container)).toEqual(['https://cdn.zolt-store.com/c.png']);
  });
});
