import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { skip } from 'rxjs';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { SubmitCertificationInfoEvent } from '@/bloc/certification_bloc_event';
import { SubmitCertificationFailState, SubmitCertificationSuccessState } from '@/bloc/certification_bloc_state';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { YellowButton } from '@/ui/widgets/certification/yellow_button';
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
const buttonStyle: CSSProperties = { margin: '26px 12px 0', width: 'calc(100% - 24px)' };

/** The legal name and the ID number, submitted before the live face check. */
export function CertificationInfoInputPage({ name, card }: { name: string; card: string }) {
  const certificationBloc = ZOLTBlocProvider.of(CertificationBloc);
  const [nameText, setNameText] = useState(name);
  const [cardText, setCardText] = useState(card);
  const cardInputRef = useRef<HTMLInputElement>(null);
  const loading = useRef<LoadingHandle | undefined>(undefined);

  useEffect(() => {
    const hideLoading = () => {
      if (loading.current) CommonUtils.hideLoading(loading.current);
      loading.current = undefined;
    };
    // Only states produced after this screen appeared count: an old refusal is never shown again.
    const states = certificationBloc.stream.pipe(skip(1)).subscribe((state) => {
      if (state instanceof SubmitCertificationSuccessState) {
        hideLoading();
        NavigatorUtils.goCertificationFaceAuth();
      } else if (state instanceof SubmitCertificationFailState) {
        hideLoading();
        CommonUtils.showToast(state.message);
      }
    });
    return () => states.unsubscribe();
  }, [certificationBloc]);

  const clickNext = () => {
    // A name of spaces only can never be a legal name.
    if (nameText.trim() === '') return CommonUtils.showToast('请输入您的真实姓名');
    if (!isValidIdCard(cardText)) return CommonUtils.showToast('请输入正确的身份证号码');
    (document.activeElement as HTMLElement | null)?.blur?.();
    loading.current = CommonUtils.showLoadingDialog();
    certificationBloc.add(new SubmitCertificationInfoEvent(cardText, nameText));
  };

  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') cardInputRef.current?.focus();
  };

  return (
    <div data-testid="certification-input-page" style={pageStyle}>
      {whiteAppBar('输入身份信息')}
      <div style={fieldsStyle}>
        <input
          aria-label="姓名"
          placeholder="请输入姓名"
          type="text"
          enterKeyHint="next"
          value={nameText}
          onChange={(event) => setNameText(event.target.value)}
          onKeyDown={onNameKeyDown}
          style={inputStyle}
        />
        <div style={dividerStyle} />
        <input
          ref={cardInputRef}
          aria-label="身份证号码"
          placeholder="请输入身份证号码"
          type="text"
          enterKeyHint="next"
          value={cardText}
          onChange={(event) => setCardText(event.target.value)}
          style={inputStyle}
        />
      </div>
      <YellowButton title="下一步" onTap={clickNext} style={buttonStyle} />
    </div>
  );
}
