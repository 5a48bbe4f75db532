import type { BrowserMultiFormatReader } from '@zxing/browser';
import { frameRegion } from './camera_frame';
import type { ScanFormat, ScanRect, ScannerViewFactory, ScannerViewInstance, ScannerViewOptions } from './scanner_view';

/** Time between two decode attempts of the camera picture. */
const attemptIntervalMs = 100;

async function readerFor(formats: readonly ScanFormat[]): Promise<BrowserMultiFormatReader> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const byName: Record<ScanFormat, number> = {
    ean13: BarcodeFormat.EAN_13,
    ean8: BarcodeFormat.EAN_8,
    code128: BarcodeFormat.CODE_128,
    qr: BarcodeFormat.QR_CODE,
  };
  return new BrowserMultiFormatReader(
    new Map([[DecodeHintType.POSSIBLE_FORMATS, formats.map((format) => byName[format])]]),
  );
}

/** The rear camera when there is one; fake and desktop cameras report no facing mode, so only prefer it. */
function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('no camera'));
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

const coverStyle = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;background:#000';
const entryStyle =
  'position:absolute;left:12%;right:12%;bottom:120px;display:flex;gap:8px;padding:8px;border-radius:8px;background:rgba(255,255,255,0.92);z-index:2';

/**
 * A scanner in the browser: the camera picture fills the host and the part under the scan box is decoded,
 * restricted to the formats asked for. Without a camera (or its permission) the host offers a field to
 * type the code instead.
 */
export class WebScannerViews implements ScannerViewFactory {
  create(host: HTMLElement, options: ScannerViewOptions): ScannerViewInstance {
    return new WebScannerView(host, options);
  }
}

class WebScannerView implements ScannerViewInstance {
  private rect: ScanRect | undefined;
  private stream: MediaStream | undefined;
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private pending: { resolve: (text: string) => void; reject: (error: Error) => void } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;
  private readonly ready: Promise<BrowserMultiFormatReader | undefined>;

  constructor(
    private readonly host: HTMLElement,
    options: ScannerViewOptions,
  ) {
    this.rect = options.box;
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('style', coverStyle);
    this.video.dataset.testid = 'scanner-camera';
    host.appendChild(this.video);
    this.ready = this.startCamera(options.formats);
  }

  start(): Promise<string> {
    this.pending?.reject(new Error('replaced by a new scan'));
    return new Promise<string>((resolve, reject) => {
      if (this.released) return reject(new Error('released'));
      this.pending = { resolve, reject };
      void this.ready.then((reader) => reader && this.attempt(reader));
    });
  }

  async serScanRect(rect: ScanRect): Promise<void> {
    this.rect = rect;
  }

  async release(): Promise<void> {
    this.released = true;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.video.remove();
    this.host.querySelector('[data-testid="scanner-entry"]')?.remove();
    this.pending?.reject(new Error('released'));
    this.pending = undefined;
  }

  private async startCamera(formats: readonly ScanFormat[]): Promise<BrowserMultiFormatReader | undefined> {
    try {
      const [reader, stream] = await Promise.all([readerFor(formats), openCamera()]);
      if (this.released) {
        stream.getTracks().forEach((track) => track.stop());
        return undefined;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      await this.video.play();
      return reader;
    } catch {
      if (!this.released) this.offerTypedEntry();
      return undefined;
    }
  }

  private attempt(reader: BrowserMultiFormatReader): void {
    clearTimeout(this.timer);
    if (this.released || !this.pending) return;
    const text = this.decodeFrame(reader);
    if (text !== undefined) return this.deliver(text);
    this.timer = setTimeout(() => this.attempt(reader), attemptIntervalMs);
  }

  private decodeFrame(reader: BrowserMultiFormatReader): string | undefined {
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth === 0 || videoHeight === 0) return undefined;
    const view = { width: this.host.clientWidth || videoWidth, height: this.host.clientHeight || videoHeight };
    const region = this.rect
      ? frameRegion(this.rect, view, { width: videoWidth, height: videoHeight })
      : { x: 0, y: 0, width: videoWidth, height: videoHeight };
    if (region.width < 1 || region.height < 1) return undefined;
    this.canvas.width = Math.round(region.width);
    this.canvas.height = Math.round(region.height);
    this.canvas
      .getContext('2d', { willReadFrequently: true })
      ?.drawImage(
        this.video,
        region.x,
        region.y,
        region.width,
        region.height,
        0,
        0,
        this.canvas.width,
        this.canvas.height,
      );
    try {
      return reader.decodeFromCanvas(this.canvas).getText();
    } catch {
      // No code in this frame.
      return undefined;
    }
  }

  private deliver(text: string): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(text);
  }

  private offerTypedEntry(): void {
    const form = document.createElement('form');
    form.dataset.testid = 'scanner-entry';
    form.setAttribute('style', entryStyle);
    const input = document.createElement('input');
    input.setAttribute('aria-label', '手动输入条码');
    input.placeholder = '无法使用相机，请输入条码';
    input.setAttribute(
      'style',
      'flex:1;min-width:0;height:32px;border:1px solid #ddd;border-radius:4px;padding:0 8px;font-size:14px',
    );
    const button = document.createElement('button');
    button.type = 'submit';
    button.textContent = '确定';
    button.setAttribute(
      'style',
      'height:34px;padding:0 14px;border:none;border-radius:4px;background:#FFD100;font-size:14px',
    );
    form.append(input, button);
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const text = input.value.trim();
      if (text === '' || !this.pending) return;
      input.value = '';
      this.deliver(text);
    });
    this.host.appendChild(form);
  }
}
