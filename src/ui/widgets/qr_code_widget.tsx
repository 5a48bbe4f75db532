import type { CSSProperties } from 'react';
import qrcodeErrorPicture from '@/assets/images/qrcode_error.svg';
import qrcodeLoadingPicture from '@/assets/images/qrcode_loading.svg';
import { setWidth } from '@/utils/screen_util';

const pictures = {
  loading: { src: qrcodeLoadingPicture, label: 'qrcode-loading' },
  error: { src: qrcodeErrorPicture, label: 'qrcode-error' },
} as const;

const pictureStyle = (size: number | string): CSSProperties => ({
  width: size,
  height: size,
  objectFit: 'fill',
  display: 'block',
});

/** A QR code view's loading or error picture, 190 design units square unless a size (pixels or a CSS length) is given. */
export function QrCodePicture({ kind, size }: { kind: keyof typeof pictures; size?: number | string }) {
  const { src, label } = pictures[kind];
  return <img src={src} alt={label} data-testid={label} style={pictureStyle(size ?? setWidth(190))} />;
}

/** The loading and error pictures that every QR code view of the app shows. */
export const QrCodeWidget = {
  qrcodeLoading: <QrCodePicture kind="loading" />,
  qrcodeError: <QrCodePicture kind="error" />,
};
