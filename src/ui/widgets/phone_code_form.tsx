import { useState, type CSSProperties, type InputHTMLAttributes, type ReactNode, type RefObject } from 'react';
import { Colours } from '@/res/colours';
import { halfWidthDigits, phoneFieldDigits } from '@/utils/phone_rule';
import { setWidth } from '@/utils/screen_util';
import type { VerCodeForm } from './use_ver_code_form';

const focusedLine = Colours.primary;
const idleLine = Colours.greyBackground;
const disabledGrey = Colours.greyBackground;

const codeDigits = (text: string) => halfWidthDigits(text).replace(/\D/g, '').slice(0, 4);

/** Takes the input focus away (and so the keyboard) on a tap that is not on a field or a button. */
function blurOnBackgroundTap(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, button')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// A column that scrolls when an open keyboard leaves less room than its content needs.
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  background: Colours.pageBackground,
  padding: '80px 30px 0',
  boxSizing: 'border-box',
};

const formColumn: CSSProperties = { flexShrink: 0 };

/** The full-screen page around a phone-and-code form; a tap on its background closes the keyboard. */
export function PhoneCodePage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} onClick={blurOnBackgroundTap} style={page}>
      {children}
    </div>
  );
}

const titleStyle: CSSProperties = {
  margin: '0 0 36px',
  fontSize: 28,
  fontWeight: 800,
  lineHeight: 1.4,
  color: Colours.textMain,
  whiteSpace: 'pre-line',
};
const commitRow: CSSProperties = { display: 'flex', justifyContent: 'center', marginTop: 40 };

const fieldRow = (focused: boolean): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  height: 50,
  borderBottom: `1px solid ${focused ? focusedLine : idleLine}`,
});
/** The code field sits 16 below the phone field. */
const lowerFieldRow = (focused: boolean): CSSProperties => ({ ...fieldRow(focused), marginTop: 16 });

const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: 16,
  color: Colours.textMain,
  background: 'transparent',
};

const pillButton = (enabled: boolean, height: number, width: number | string): CSSProperties => ({
  height,
  width,
  borderRadius: height / 2,
  border: 'none',
  fontSize: height > 30 ? 16 : 13,
  padding: '0 12px',
  background: enabled ? Colours.primary : disabledGrey,
  color: enabled ? Colours.textMain : Colours.textHint,
});

interface UnderlinedFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  /** The row's style, its line yellow while the field has the focus. */
  row: (focused: boolean) => CSSProperties;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** What stands after the field in its row. */
  children?: ReactNode;
}

/** A field on an underlined row whose line shows whether the field has the focus. */
function UnderlinedField({ row, inputRef, children, ...inputProps }: UnderlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div style={row(focused)}>
      <input
        ref={inputRef}
        style={input}
        {...inputProps}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {children}
    </div>
  );
}

interface PhoneCodeFormProps {
  /** Two lines, split at "\n". */
  title: string;
  commitText: string;
  form: VerCodeForm;
  codeInputRef: RefObject<HTMLInputElement | null>;
  onTapVerCodeBtn: () => void;
  onTapCommitBtn: () => void;
  /** Shown under the submit button. */
  footer?: ReactNode;
}

/** Title, phone field, code field with its get-code button, and the submit button. */
export function PhoneCodeForm({
  title,
  commitText,
  form,
  codeInputRef,
  onTapVerCodeBtn,
  onTapCommitBtn,
  footer,
}: PhoneCodeFormProps) {
  const buildTitleText = () => <h1 style={titleStyle}>{title}</h1>;

  const buildPhoneTextField = () => (
    <UnderlinedField
      row={fieldRow}
      aria-label="手机号"
      type="tel"
      inputMode="tel"
      placeholder="请输入手机号"
      value={form.phone}
      onChange={(event) => form.onPhoneTextChange(phoneFieldDigits(event.target.value))}
    />
  );

  const buildVerCodeTextField = () => (
    <UnderlinedField
      row={lowerFieldRow}
      inputRef={codeInputRef}
      aria-label="验证码"
      type="text"
      inputMode="numeric"
      placeholder="请输入验证码"
      value={form.verCode}
      onChange={(event) => form.onVerCodeTextChange(codeDigits(event.target.value))}
    >
      <button
        type="button"
        data-testid="ver-code-button"
        style={pillButton(form.verCodeBtnEnabled, 28, 'auto')}
        disabled={!form.verCodeBtnEnabled}
        onClick={onTapVerCodeBtn}
      >
        {form.verCodeBtnTitle}
      </button>
    </UnderlinedField>
  );

  const buildCommitBtn = () => (
    <div style={commitRow}>
      <button
        type="button"
        style={pillButton(form.commitBtnEnabled, 44, setWidth(295))}
        disabled={!form.commitBtnEnabled}
        onClick={onTapCommitBtn}
      >
        {commitText}
      </button>
    </div>
  );

  return (
    <div style={formColumn}>
      {buildTitleText()}
      {buildPhoneTextField()}
      {buildVerCodeTextField()}
      {buildCommitBtn()}
      {footer}
    </div>
  );
}
