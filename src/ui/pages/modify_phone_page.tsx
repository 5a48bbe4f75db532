import { useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { Colours } from '@/res/colours';
import { whiteAppBar } from '@/ui/widgets/app_bar';

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colours.white };
const formStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: '10px 20px' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: 54 };
const inputStyle: CSSProperties = { flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', fontSize: 15, color: Colours.textMain, background: 'transparent' };
const dividerStyle: CSSProperties = { height: 1, background: Colours.greyBackground };
const codeBoxStyle: CSSProperties = { padding: '6px 10px', border: `1px solid ${Colours.primary}`, borderRadius: 4, fontSize: 13, color: Colours.textMain, background: 'transparent' };
const saveStyle: CSSProperties = { width: '100%', height: 44, marginTop: 40, border: 'none', borderRadius: 22, background: Colours.primary, fontSize: 16, color: Colours.textMain };

const digitsOnly = (event: ChangeEvent<HTMLInputElement>) => event.target.value.replace(/\D/g, '');

/** Submitting from the keyboard closes it. */
const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.currentTarget.blur();
};

/** The form for a new phone number; it sends nothing yet and keeps nothing once closed. */
export function ModifyPhonePage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const buildPhoneInput = () => (
    <div style={rowStyle}>
      <input
        aria-label="新手机号码"
        placeholder="请输入新手机号码"
        type="text"
        inputMode="text"
        value={phone}
        onChange={(event) => setPhone(digitsOnly(event))}
        onKeyDown={blurOnEnter}
        style={inputStyle}
      />
    </div>
  );
  const buildCodeInput = () => (
    <div style={rowStyle}>
      <input
        aria-label="短信验证码"
        placeholder="请输入短信验证码"
        type="text"
        inputMode="numeric"
        value={code}
        onChange={(event) => setCode(digitsOnly(event))}
        onKeyDown={blurOnEnter}
        style={inputStyle}
      />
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
      {whiteAppBar('修改手机号码')}
      <div style={formStyle}>
        {buildPhoneInput()}
        <div style={dividerStyle} />
        {buildCodeInput()}
        {buildSubmitButton()}
      </div>
    </div>
  );
}
