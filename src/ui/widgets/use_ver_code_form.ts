/*
 * Keeps a phone number, a code and the enabled state of two buttons in step while the user types
 * and a resend countdown runs. The phone and the code are held twice: in React state for
 * rendering, and in the `latest` ref for the memoised callbacks, which would otherwise see the
 * values of an earlier render. The hook requests no code itself; the screen calls `startTimer`
 * when the countdown should begin.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isValidPhone } from '@/utils/phone_rule';

const countdownSeconds = 60;
const codeLength = 4;

/** The phone-and-code form state shared by the login and phone-binding screens, with the resend countdown. */
export function useVerCodeForm() {
  const [phone, setPhone] = useState('');
  const [verCode, setVerCode] = useState('');
  const [verCodeBtnTitle, setVerCodeBtnTitle] = useState('获取验证码');
  const [verCodeBtnEnabled, setVerCodeBtnEnabled] = useState(false);
  const [commitBtnEnabled, setCommitBtnEnabled] = useState(false);
  // Read by the timer and the handlers, which must see the latest values.
  const latest = useRef({ phone: '', verCode: '', countdown: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const changeVerCodeBtnTitle = useCallback((seconds: number) => {
    setVerCodeBtnTitle(seconds === 0 ? '重新发送' : `${seconds} s`);
    // During the countdown the button stays off even for a valid phone, and at zero it comes back
    // only if the phone is valid then.
    setVerCodeBtnEnabled(isValidPhone(latest.current.phone) && seconds === 0);
  }, []);

  const startTimer = useCallback(() => {
    // A restart drops the running interval first, so two never count down together.
    cancelTimer();
    latest.current.countdown = countdownSeconds;
    changeVerCodeBtnTitle(countdownSeconds);
    timer.current = setInterval(() => {
      if (latest.current.countdown > 0) {
        latest.current.countdown -= 1;
        changeVerCodeBtnTitle(latest.current.countdown);
      } else {
        // Reached one tick after zero, about 61 seconds from the start; the title already reads
        // 重新发送 by then.
        cancelTimer();
      }
    }, 1000);
  }, [cancelTimer, changeVerCodeBtnTitle]);

  useEffect(() => cancelTimer, [cancelTimer]);

  const onPhoneTextChange = useCallback((text: string) => {
    const value = text.replace(/\s/g, '');
    latest.current.phone = value;
    setPhone(value);
    setVerCodeBtnEnabled(isValidPhone(value) && latest.current.countdown === 0);
    setCommitBtnEnabled(isValidPhone(value) && latest.current.verCode.length === codeLength);
  }, []);

  const onVerCodeTextChange = useCallback((text: string) => {
    latest.current.verCode = text;
    setVerCode(text);
    setCommitBtnEnabled(isValidPhone(latest.current.phone) && text.length === codeLength);
  }, []);

  return {
    phone,
    verCode,
    verCodeBtnTitle,
    verCodeBtnEnabled,
    commitBtnEnabled,
    onPhoneTextChange,
    onVerCodeTextChange,
    startTimer,
  };
}

export type VerCodeForm = ReturnType<typeof useVerCodeForm>;
