/*
 * Checks which picture `QrCodeNetworkPicture` shows as its code loads, fails, changes or is
 * absent. jsdom fetches no pictures here, so the tests fire the `load` and `error` events
 * themselves. Each test mounts the component once and then hands it further codes, which shows
 * what is kept and what starts over between codes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrcodeModel } from '@/data/protocol/qrcode_model';
import { QrCodeNetworkPicture } from './qr_code_network_picture';

/**
 * Each key yields its own address, so another key also means another picture to load.
 */
const code = (key: string) => new QrcodeModel({ key, url: `https://main.test/${key}.png` });

/**
 * Returns a function that rerenders the same mounted component, so its state outlives the change
 * of code; a second `render` would start with fresh state.
 */
function renderPicture(shown: QrcodeModel | undefined) {
  const view = render(<QrCodeNetworkPicture code={shown} size={190} alt="进店二维码" testId="entry-qrcode" />);
  return (next: QrcodeModel | undefined) =>
    view.rerender(<QrCodeNetworkPicture code={next} size={190} alt="进店二维码" testId="entry-qrcode" />);
}

describe('QrCodeNetworkPicture', () => {
  it('keeps the loading picture under the code until the code has loaded, and again under each new code', () => {
    const show = renderPicture(code('a'));
    // The parent is checked because the component hides the layer around the loading picture. It
    // is looked up at each call, as a new address replaces the layer.
    const loading = () => screen.getByTestId('qrcode-loading').parentElement!;
    expect(loading()).toBeVisible();
    fireEvent.load(screen.getByTestId('entry-qrcode'));
    expect(loading()).not.toBeVisible();

    show(code('b'));
    expect(screen.getByTestId('entry-qrcode')).toHaveAttribute('data-key', 'b');
    // The address is the `key` of the frame, so the new layer comes without the hidden style set
    // on the old one.
    expect(loading()).toBeVisible();
  });

  it('shows the error picture for a code whose picture fails, and tries the next code afresh', () => {
    const show = renderPicture(code('a'));
    fireEvent.error(screen.getByTestId('entry-qrcode'));
    expect(screen.getByTestId('qrcode-error')).toBeInTheDocument();
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();

    // The failed address remembered is still that of "a"; it differs from that of "b", so the
    // picture is tried.
    show(code('b'));
    expect(screen.queryByTestId('qrcode-error')).toBeNull();
    expect(screen.getByTestId('entry-qrcode')).toHaveAttribute('src', 'https://main.test/b.png');
  });

  it('shows the loading picture alone while there is no code or no loadable address', () => {
    const show = renderPicture(undefined);
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
    // A code is present here, but its address must not reach an `img`, so the outcome is the same
    // as with no code.
    show(new QrcodeModel({ key: 'x', url: 'javascript:alert(1)' }));
    expect(screen.queryByTestId('entry-qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-loading')).toBeInTheDocument();
  });
});
