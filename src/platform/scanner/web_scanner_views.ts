/*
 * Reads codes in a browser from camera frames, or from a typed field when the camera or decoder
 * cannot be set up. Creating a view starts loading the decoder and opening the camera at once, and
 * start waits for both before it polls frames. The single pending scan is where the paths meet: a
 * decoded frame or a submitted form resolves it, a newer start or a release rejects it. A released
 * view cannot scan again, so steps that finish late check the released flag.
 */
import type { BrowserMultiFormatReader } from '@zxing/browser';
import { frameRegion } from './camera_frame';
import type { ScanFormat, ScanRect, ScannerViewFactory, ScannerViewInstance, ScannerViewOptions } from './scanner_view';

/** Time between two decode attempts of the camera picture. */
const attemptIntervalMs = 100;

/**
 * Loads both decoder modules on demand; the import at the top brings in only a type. A failed load
 * rejects, which _startCamera turns into the typed field.
 */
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
  // Browsers leave mediaDevices undefined on insecure pages; this case then ends in the typed
  // field, like a refused permission.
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
  private _rect: ScanRect | undefined;
  private _stream: MediaStream | undefined;
  private readonly _video = document.createElement('video');
  private readonly _canvas = document.createElement('canvas');
  /**
   * At most one scan waits at a time; undefined between scans.
   */
  private _pending: { resolve: (text: string) => void; reject: (error: Error) => void } | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _released = false;
  /**
   * Gives the reader once the camera plays, or undefined when the typed field took over or the
   * view was released first.
   */
  private readonly _ready: Promise<BrowserMultiFormatReader | undefined>;

  constructor(
    private readonly _host: HTMLElement,
    options: ScannerViewOptions,
  ) {
    this._rect = options.box;
    // Browsers let a muted video start without a tap, and playsInline keeps iPhones from opening
    // it full screen.
    this._video.muted = true;
    this._video.playsInline = true;
    this._video.setAttribute('style', coverStyle);
    this._video.dataset.testid = 'scanner-camera';
    _host.appendChild(this._video);
    this._ready = this._startCamera(options.formats);
  }

  start(): Promise<string> {
    this._pending?.reject(new Error('replaced by a new scan'));
    return new Promise<string>((resolve, reject) => {
      if (this._released) return reject(new Error('released'));
      this._pending = { resolve, reject };
      // Without a reader no polling starts, and the scan stays pending until the typed field
      // delivers a text or the view is released.
      void this._ready.then((reader) => reader && this._attempt(reader));
    });
  }

  async serScanRect(rect: ScanRect): Promise<void> {
    this._rect = rect;
  }

  async release(): Promise<void> {
    this._released = true;
    clearTimeout(this._timer);
    this._stream?.getTracks().forEach((track) => track.stop());
    this._video.remove();
    this._host.querySelector('[data-testid="scanner-entry"]')?.remove();
    this._pending?.reject(new Error('released'));
    this._pending = undefined;
  }

  private async _startCamera(formats: readonly ScanFormat[]): Promise<BrowserMultiFormatReader | undefined> {
    try {
      const [reader, stream] = await Promise.all([readerFor(formats), openCamera()]);
      // A release while the permission prompt was open found no stream to stop, so the camera must
      // be turned off here or it would stay on.
      if (this._released) {
        stream.getTracks().forEach((track) => track.stop());
        return undefined;
      }
      this._stream = stream;
      this._video.srcObject = stream;
      await this._video.play();
      return reader;
    } catch {
      if (!this._released) this._offerTypedEntry();
      return undefined;
    }
  }

  private _attempt(reader: BrowserMultiFormatReader): void {
    // A new start can arrive while the previous scan's timer still runs; clearing it keeps a
    // single polling chain.
    clearTimeout(this._timer);
    if (this._released || !this._pending) return;
    const text = this._decodeFrame(reader);
    if (text !== undefined) return this._deliver(text);
    this._timer = setTimeout(() => this._attempt(reader), attemptIntervalMs);
  }

  private _decodeFrame(reader: BrowserMultiFormatReader): string | undefined {
    const { videoWidth, videoHeight } = this._video;
    if (videoWidth === 0 || videoHeight === 0) return undefined;
    const view = { width: this._host.clientWidth || videoWidth, height: this._host.clientHeight || videoHeight };
    // The box is in host pixels, the canvas copy in video pixels. With a 400x800 host and a
    // 1280x720 video the scale is 800/720, so the box [50, 200, 300, 200] becomes x 505, y 180,
    // width 270, height 180.
    const region = this._rect
      ? frameRegion(this._rect, view, { width: videoWidth, height: videoHeight })
      : { x: 0, y: 0, width: videoWidth, height: videoHeight };
    // An empty box such as [0, 0, 0, 0] leaves nothing to decode; polling goes on, so a later
    // serScanRect can still bring a read.
    if (region.width < 1 || region.height < 1) return undefined;
    this._canvas.width = Math.round(region.width);
    this._canvas.height = Math.round(region.height);
    this._canvas
      .getContext('2d', { willReadFrequently: true })
      ?.drawImage(
        this._video,
        region.x,
        region.y,
        region.width,
        region.height,
        0,
        0,
        this._canvas.width,
        this._canvas.height,
      );
    try {
      return reader.decodeFromCanvas(this._canvas).getText();
    } catch {
      // No code in this frame.
      return undefined;
    }
  }

  private _deliver(text: string): void {
    const pending = this._pending;
    // Cleared before resolving, so one scan is answered once and the polling stops until the next
    // start.
    this._pending = undefined;
    pending?.resolve(text);
  }

  private _offerTypedEntry(): void {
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
      // With no scan waiting the typed text stays in the field, ready to be submitted after the
      // next start.
      if (text === '' || !this._pending) return;
      input.value = '';
      this._deliver(text);
    });
    this._host.appendChild(form);
  }
}
