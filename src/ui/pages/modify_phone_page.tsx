/*
 * Draws a form of two digit fields whose text lives in the page's state. DigitsField filters what
 * is typed and reports it through onChange, and the page hands the result back as value, so the
 * state holds nothing but digits. The back action in the bar leaves through NavigatorUtils.
 */
import { useState, type CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';

const pageStyle = screenColumn(Colours.white);
const formStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '10px 20px' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 54 };
/**
 * The zero minWidth lets the input shrink inside its flex row, leaving room for the code button
 * beside it.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  fontSize: 15,
  color: Colours.textMain,
  background: 'transparent',
};
const dividerStyle: CSSProperties = { height: 1, background: Colours.greyBackground };
const codeBoxStyle: CSSProperties = {
  padding: '6px 10px',
  border: `1px solid ${Colours.primary}`,
  borderRadius: 4,
  fontSize: 13,
  color: Colours.textMain,
  background: 'transparent',
};
const saveStyle: CSSProperties = {
  width: '100%',
  height: 44,
  marginTop: 40,
  border: 'none',
  borderRadius: 22,
  background: Colours.primary,
  fontSize: 16,
  color: Colours.textMain,
};

interface DigitsFieldProps {
  label: string;
  hint: string;
  /**
   * Chooses the on-screen keyboard through inputMode; the digit filter is the same for both kinds.
   */
  keyboard: 'text' | 'numeric';
  value: string;
  onChange: (value: string) => void;
}

/** A borderless field that keeps digits only; submitting from the keyboard closes it. */
function DigitsField({ label, hint, keyboard, value, onChange }: DigitsFieldProps) {
  // Each change is stripped of non-digits before it is stored: pasting '12-3a4' gives '1234', and
  // typing a letter leaves the value as it was. There is no length limit here.
  return (
    <input
      aria-label={label}
      placeholder={hint}
      type="text"
      inputMode={keyboard}
      value={value}
      onChange={(event) => onChange(event.target.value.replace(/\D/g, ''))}
      onKeyDown={(event) => {
        // Giving up the focus is what closes the keyboard; no form element surrounds the input, so
        // Enter submits nothing.
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      style={inputStyle}
    />
  );
}

/** The form for a new phone number; it sends nothing yet and keeps nothing once closed. */
export function ModifyPhonePage() {
  // Kept as text, not as a number, so leading zeros such as those in '0042' survive.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // Called as a plain function in the render. Used as a component it would be a new type on each
  // render, and the input would be remounted and lose focus after every keystroke.
  const buildPhoneInput = () => (
    <div style={rowStyle}>
      <DigitsField label="新手机号码" hint="请输入新手机号码" keyboard="text" value={phone} onChange={setPhone} />
    </div>
  );
  const buildCodeInput = () => (
    <div style={rowStyle}>
      <DigitsField label="短信验证码" hint="请输入短信验证码" keyboard="numeric" value={code} onChange={setCode} />
      <button type="button" style={codeBoxStyle}>
        获取验证码
      </button>
    </div>
  );
  const buildSubmitButton = () => (
    <button type="button" style={saveStyle}>
      保存
    </button>
  );

  return (
    <div data-testid="modify-phone-page" style={pageStyle}>
      {whiteAppBar('修改手机号码', () => NavigatorUtils.goBack())}
      <div style={formStyle}>
        {buildPhoneInput()}
        <div style={dividerStyle} />
        {buildCodeInput()}
        {buildSubmitButton()}
      </div>
    </div>
  );
}
