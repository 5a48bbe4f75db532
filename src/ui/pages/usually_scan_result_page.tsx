/*
 * Shows a scanned text with a button that copies it, and a warning line beneath. The text comes in
 * as a prop and goes unchanged both to the paragraph and to the clipboard, and the page keeps no
 * state of its own.
 */
import type { CSSProperties } from 'react';
import { clipboard } from '@/platform/clipboard';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { CommonUtils } from '@/utils/common_utils';
import { clampedLines, TextStyles, screenColumn } from '@/res/styles';

const pageStyle = screenColumn(Colours.white);
/**
 * The zero minimum height lets this flex child shrink below its content and scroll, so a long text
 * doesn't push the warning off the screen.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '40px 30px 0',
  textAlign: 'center',
};
const labelStyle: CSSProperties = { margin: 0, ...TextStyles.notice };
/**
 * Breaking anywhere wraps a long address that has no spaces, and pre-wrap keeps the line breaks
 * that were scanned.
 */
const textStyle: CSSProperties = {
  margin: '10px 0 0',
  color: Colours.textMain,
  fontSize: 16,
  fontWeight: 700,
  wordBreak: 'break-all',
  whiteSpace: 'pre-wrap',
  ...clampedLines(10),
};
const copyStyle: CSSProperties = {
  marginTop: 30,
  height: 40,
  padding: '0 28px',
  border: 'none',
  borderRadius: 20,
  background: Colours.primary,
  color: Colours.textMain,
  fontSize: 15,
};
const warningStyle: CSSProperties = {
  flexShrink: 0,
  padding: '0 30px calc(20px + env(safe-area-inset-bottom))',
  textAlign: 'center',
  ...TextStyles.hint,
};

/** What the generic scanner read, when it is not a page of the chain: shown, copyable, with a warning. */
export function UsuallyScanResultPage({ text }: { text: string }) {
  // Copies the whole prop, not just the lines on display, and picks the toast only after the write
  // has reported its result.
  const onTapCopyButton = async () => {
    if (await clipboard.write(text)) CommonUtils.showToast('已经成功复制到粘贴板');
    else CommonUtils.showToast('复制失败');
  };

  return (
    <div data-testid="usually-scan-result-page" style={pageStyle}>
      {whiteAppBar('扫码结果', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <p style={labelStyle}>已经识别到内容</p>
        <p data-testid="scanned-text" style={textStyle}>
          {text}
        </p>
        <button type="button" style={copyStyle} onClick={() => void onTapCopyButton()}>
          复制内容
        </button>
      </div>
      <div style={warningStyle}>扫码内容非佐尔特提供，请谨慎使用</div>
    </div>
  );
}
