import { useState, type CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { QrCodePicture } from '@/ui/widgets/qr_code_widget';
import { safePictureUrl } from '@/utils/picture_url';

const pictureFrame: CSSProperties = { position: 'relative' };
const loadingLayer: CSSProperties = { position: 'absolute', inset: 0 };
const codeImage: CSSProperties = { display: 'block' };
const frameOf = (size: number): CSSProperties => ({ ...pictureFrame, width: size, height: size });
/** The picture is laid out at once but shown only when it has loaded. */
const imageOf = (size: number, loaded: boolean): CSSProperties => ({
  ...codeImage,
  width: size,
  height: size,
  opacity: loaded ? 1 : 0,
});

/** A code's network picture over the loading picture until it has loaded; the error picture when it fails. */
export function QrCodeNetworkPicture({
  code,
  size,
  alt,
  testId,
}: {
  code: QrcodeModel | undefined;
  size: number;
  alt: string;
  testId: string;
}) {
  const [state, setState] = useState({ url: '', loaded: false, failed: false });
  const url = safePictureUrl(code?.url) ?? '';
  if (url === '') return <QrCodePicture kind="loading" size={size} />;
  // A new code starts loading afresh.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (current.failed) return <QrCodePicture kind="error" size={size} />;
  return (
    <div style={frameOf(size)}>
      {!current.loaded && (
        <div style={loadingLayer}>
          <QrCodePicture kind="loading" size={size} />
        </div>
      )}
      <img
        key={url}
        src={url}
        alt={alt}
        data-testid={testId}
        data-key={code?.key ?? ''}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={imageOf(size, current.loaded)}
      />
    </div>
  );
}
