import { ScannerChannels, type ScanRect } from '@/platform/scanner';
import { scanChannelName } from './barcode_scan_contract';

/** Drives one scanner view instance through its method channel. */
export class BarcodeScanController {
  private constructor(readonly channel: string) {}

  static init(viewId: number): BarcodeScanController {
    return new BarcodeScanController(scanChannelName(viewId));
  }

  /** The next code the camera reads. */
  async startScan(): Promise<string> {
    return String(await ScannerChannels.invoke(this.channel, 'start'));
  }

  async serScanRect(rect: ScanRect): Promise<void> {
    await ScannerChannels.invoke(this.channel, 'serScanRect', rect);
  }

  async release(): Promise<void> {
    await ScannerChannels.invoke(this.channel, 'release');
  }
}
