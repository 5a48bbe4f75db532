/*
 * Collects a legal name and an ID number, checks both locally and hands them to the certification
 * bloc. The two texts live in component state; a tap on the button validates them, opens a loading
 * dialog and adds the submit event. The answer comes back as a bloc state, which closes the dialog
 * and either moves on to the face step or shows the refusal as a toast.
 */
import { useRef, useState, type CSSProperties, type Ref } from 'react';
import { useBlocListener } from '@/utils/use_bloc_listener';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { SubmitCertificationInfoEvent } from '@/bloc/certification_bloc_event';
import { SubmitCertificationFailState, SubmitCertificationSuccessState } from '@/bloc/certification_bloc_state';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { YellowButton } from '@/ui/widgets/yellow_button';
import { CommonUtils, type LoadingHandle } from '@/utils/common_utils';
import { isValidIdCard } from '@/utils/id_card_rule';

const pageStyle: CSSProperties = { minHeight: '100%', background: Colours.greyBackground };
const fieldsStyle: CSSProperties = { marginTop: 11, background: Colours.white };
const inputStyle: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  height: 50,
  padding: '0 12px',
  border: 'none',
  outline: 'none',
  background: Colours.white,
  color: Colours.textMain,
  fontSize: 15,
};
const dividerStyle: CSSProperties = { height: 1, marginLeft: 12, background: Colours.divider };
/**
 * The side margins of 12 add up to the 24px taken off the width, so button and margins together
 * fill the row exactly.
 */
const buttonStyle: CSSProperties = { margin: '26px 12px 0', width: 'calc(100% - 24px)' };

interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's "next" action. */
  onEnter?: () => void;
  ref?: Ref<HTMLInputElement>;
}

/** One white row of the form: a single line, no limit on length or characters. */
function FormField({ label, hint, value, onChange, onEnter, ref }: FormFieldProps) {
  return (
    <input
      ref={ref}
      aria-label={label}
      placeholder={hint}
      type="text"
      enterKeyHint="next"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => event.key === 'Enter' && onEnter?.()}
      style={inputStyle}
    />
  );
}

/** The legal name and the ID number, submitted before the live face check. */
export function CertificationInfoInputPage({ name, card }: { name: string; card: string }) {
  const certificationBloc = ZOLTBlocProvider.of(CertificationBloc);
  // The props only seed the two fields on the first render; a later change of the props does not
  // overwrite what has been typed.
  const [nameText, setNameText] = useState(name);
  const [cardText, setCardText] = useState(card);
  const cardInputRef = useRef<HTMLInputElement>(null);
  // Kept in a ref because nothing on screen depends on the handle: storing or clearing it must not
  // cause a render.
  const loading = useRef<LoadingHandle | undefined>(undefined);

  // Clearing the ref makes this harmless to repeat: a second result state finds undefined and
  // closes nothing.
  const hideLoading = () => {
    if (loading.current) CommonUtils.hideLoading(loading.current);
    loading.current = undefined;
  };
  // An old refusal is never shown again: only states after this screen appeared count.
  useBlocListener(certificationBloc, (state) => {
    if (state instanceof SubmitCertificationSuccessState) {
      hideLoading();
      NavigatorUtils.goCertificationFaceAuth();
    } else if (state instanceof SubmitCertificationFailState) {
      hideLoading();
      CommonUtils.showToast(state.message);
    }
  });

  // The checks return before the dialog opens, so a rejected input leaves no loading dialog
  // behind. The trim serves the test alone: " Li " passes and is submitted with its spaces.
  const clickNext = () => {
    // A name of spaces only can never be a legal name.
    if (nameText.trim() === '') return CommonUtils.showToast('请输入您的真实姓名');
    if (!isValidIdCard(cardText)) return CommonUtils.showToast('请输入正确的身份证号码');
    // Taking the focus off the field puts the on-screen keyboard away before the dialog appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Stored before the event is added, so that even a quick answer finds the handle to close.
    loading.current = CommonUtils.showLoadingDialog();
    // The card number goes first and the name second; both are strings here, so a swap is easy to
    // miss.
    certificationBloc.add(new SubmitCertificationInfoEvent(cardText, nameText));
  };

  return (
    <div data-testid="certification-input-page" style={pageStyle}>
      {whiteAppBar('输入身份信息', () => NavigatorUtils.goBack())}
      <div style={fieldsStyle}>
        <FormField
          label="姓名"
          hint="请输入姓名"
          value={nameText}
          onChange={setNameText}
          onEnter={() => cardInputRef.current?.focus()}
        />
        <div style={dividerStyle} />
        <FormField
          ref={cardInputRef}
          label="身份证号码"
          hint="请输入身份证号码"
          value={cardText}
          onChange={setCardText}
        />
      </div>
      <YellowButton title="下一步" onTap={clickNext} style={buttonStyle} />
    </div>
  );
}
