import { useRef, useState, type CSSProperties } from 'react';
import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { QrCodePicture } from '@/ui/widgets/qr_code_widget';
import { safePictureUrl } from '@/utils/picture_url';

const pictureFrame: CSSProperties = { position: 'relative' };
const loadingLayer: CSSProperties = { position: 'absolute', inset: 0 };
const codeImage: CSSProperties = { position: 'relative', display: 'block' };
const frameOf = (size: number | string): CSSProperties => ({ ...pictureFrame, width: size, height: size });
const imageOf = (size: number | string): CSSProperties => ({ ...codeImage, width: size, height: size });

/**
 * A code's network picture over the loading picture until it has loaded; the error picture when it fails.
 * The loaded picture covers the loading one by itself, so a new code is drawn once, not again on load.
 */
export function QrCodeNetworkPicture({
  code,
  size,
  alt,
  testId,
}: {
  code: QrcodeModel | undefined;
  /** In pixels or as a CSS length. */
  size: number | string;
  alt: string;
  testId: string;
}) {
  const [failedUrl, setFailedUrl] = useState('');
  const loading = useRef<HTMLDivElement>(null);
  const url = safePictureUrl(code?.url) ?? '';
  if (url === '') return <QrCodePicture kind="loading" size={size} />;
  // A new code's picture is tried afresh.
  if (failedUrl === url) return <QrCodePicture kind="error" size={size} />;
  return (
    <div key={url} style={frameOf(size)}>
      <div ref={loading} style={loadingLayer} aria-hidden>
        <QrCodePicture kind="loading" size={size} />
      </div>
      <img
        src={url}
        alt={alt}
        data-testid={testId}
        data-key={code?.key ?? ''}
        // Hidden, not removed: a picture with clear parts must not show the loading one through.
        onLoad={() => loading.current?.style.setProperty('visibility', 'hidden')}
        onError={() => setFailedUrl(url)}
        style={imageOf(size)}
      />
    </div>
  );
}
