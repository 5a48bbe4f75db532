import type { QrcodeModel } from '@/data/protocol/qrcode_model';
import { setWidth } from '@/utils/screen_util';
import { TurnedCodeView, turnedCodeFullSquare, turnedCodeHintGap } from '@/ui/widgets/turned_code_view';

// The hint under the square: its gap and one line of 12.
const HINT_ROOM = turnedCodeHintGap + 20;
// Below this the code would be hard for a gate to read: the page scrolls instead.
const SMALLEST_SQUARE = 200;

/**
 * The store-entry code, turned by 45°; a tap anywhere fetches a new code. `room` is the height the page has
 * for the view, as a CSS length: the square shrinks (down to a readable size) so that its hint stays in sight.
 */
export function HomeEntryCodeView({
  code,
  room,
  onTap,
}: {
  code: QrcodeModel | undefined;
  room?: string;
  onTap: () => void;
}) {
  const square =
    room === undefined
      ? undefined
      : `clamp(${setWidth(SMALLEST_SQUARE)}px, calc(${room} - ${HINT_ROOM}px), ${turnedCodeFullSquare()}px)`;
  return (
    <TurnedCodeView
      code={code}
      square={square}
      greeting="Welcome"
      caption="扫描二维码进店"
      alt="进店二维码"
      testId="entry-code-view"
      codeTestId="entry-qrcode"
      onTap={onTap}
    />
  );
}
