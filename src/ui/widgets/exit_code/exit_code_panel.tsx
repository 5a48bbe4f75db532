import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { TurnedCodeView } from '@/ui/widgets/turned_code_view';

/** The exit code turned by 45° with its two lines and the hint under it; `onTap` fetches a new code. */
export function ExitCodePanel({ code, onTap }: { code: QrcodeModel | undefined; onTap?: () => void }) {
  return (
    <TurnedCodeView
      code={code}
      greeting="感谢您的光临"
      caption="扫描二维码离店"
      alt="离店二维码"
      testId="exit-code-panel"
      codeTestId="exit-qrcode"
      onTap={onTap}
    />
  );
}
