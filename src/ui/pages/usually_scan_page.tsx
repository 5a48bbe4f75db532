import type { CSSProperties } from 'react';
import whiteBack from '@/assets/images/white_back.svg';
import { BarcodeScanView } from '@/barcode_scan/barcode_scan_view';
import { useScanViewLifecycle } from '@/barcode_scan/use_scan_view_lifecycle';
import { appInfo } from '@/platform/app_info';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import type { ScanBox } from '@/ui/widgets/scan_box';
import { ScanOverlay } from '@/ui/widgets/scan_overlay';
import { CommonUtils } from '@/utils/common_utils';
import { setHeight, setWidth } from '@/utils/screen_util';
import { opensInWebView } from '@/utils/trusted_web_address';
import { Colours } from '@/res/colours';
import { Layouts } from '@/res/styles';

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: Colours.black, overflow: 'hidden' };
const backStyle: CSSProperties = {
  ...Layouts.centred,
  ...Layouts.bareButton,
  position: 'absolute',
  left: 0,
  top: 20,
  width: 43,
  height: 45,
};

/** The box: 52 width units from each side, 203 height units high, centred on every platform. */
export function usuallyScanBox(screen: { width: number; height: number }): ScanBox {
  const x = setWidth(52);
  const height = setHeight(203);
  return { x, y: (screen.height - height) / 2, width: screen.width - 2 * x, height };
}

/** Where a scanned text leads: a trusted web address to the web view, anything else to the result page. */
export function handScanResult(text: string | null | undefined): void {
  const value = text ?? '';
  if (opensInWebView(value)) NavigatorUtils.goWebView(value, '佐尔特', true);
  else NavigatorUtils.goUsuallScanResult(value);
}

/** Scans any QR code or barcode once; the page gives way to the web view or to the result page. */
export function UsuallyScanPage() {
  const box = usuallyScanBox({ width: window.innerWidth, height: window.innerHeight });
  const { controller, disposed, read } = useScanViewLifecycle(box, appInfo.platform === 'ios');

  const scan = async (): Promise<void> => {
    const result = await read();
    if (!result) return;
    if ('text' in result) handScanResult(result.text);
    else CommonUtils.showOKCupertinoDialog('温馨提示', '无法识别的二维码', () => void scan());
  };

  return (
    <div data-testid="usually-scan-page" style={pageStyle}>
      <BarcodeScanView
        onScanViewCreated={(created) => {
          controller.current = created;
          if (!disposed.current) void scan();
        }}
      />
      <ScanOverlay box={box} title="扫描条形码/二维码" hint="请将二维码或条形码放置在扫码口" />
      <button type="button" aria-label="返回" style={backStyle} onClick={() => NavigatorUtils.goBack()}>
        <img src={whiteBack} alt="" width={19} height={15} />
      </button>
    </div>
  );
}
