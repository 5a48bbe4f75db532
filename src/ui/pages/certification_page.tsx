/*
 * Shows the stored certification at once, then asks for the current one. The first render reads
 * the info kept by UserHelper; after mounting, an effect adds a check event to the bloc, whose
 * answer replaces the view and is saved for the next opening. A failed check leaves the view as it
 * was and raises a toast. The result decides between the certification card and a picture with a
 * button that leads to the input form.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocListener } from '@/utils/use_bloc_listener';
import backIcon from '@/assets/images/back.svg';
import noCertificationBackground from '@/assets/images/no_certification_bg.svg';
import { CertificationBloc } from '@/bloc/certification_bloc';
import { CheckCertificationStateEvent } from '@/bloc/certification_bloc_event';
import { CheckCertificationFailState, CheckCertificationIsAuthState } from '@/bloc/certification_bloc_state';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { UserHelper } from '@/common/user_helper';
import type { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { Colours } from '@/res/colours';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { CertificationCard } from '@/ui/widgets/certification/certification_card';
import { YellowButton } from '@/ui/widgets/yellow_button';
import { CommonUtils } from '@/utils/common_utils';
import { getCertificationUploadFaceTimes } from '@/utils/face_utils';

const pageStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colours.pageBackground,
};
/**
 * The height follows from the width: a screen 360 wide gives 360 / 0.717, about 502. Without
 * flexShrink 0 the column could squeeze the picture on a short screen.
 */
const pictureStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  aspectRatio: '0.717',
  flexShrink: 0,
  backgroundImage: `url("${noCertificationBackground}")`,
  backgroundSize: '100% 100%',
};
/**
 * Placed against the picture, which is position: relative for this purpose, and pushed down by the
 * safe-area inset so that a notch does not cover the title.
 */
const overlayBarStyle: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top)',
  left: 0,
  right: 0,
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const backButtonStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 56,
  height: 56,
  padding: 0,
  border: 'none',
  background: 'transparent',
};
const titleStyle: CSSProperties = { ...TextStyles.appBarTitle, margin: 0 };
/**
 * Takes the height left under the picture but keeps at least 84, so on a short screen the page
 * grows instead of squashing the button.
 */
const buttonAreaStyle: CSSProperties = {
  flex: 1,
  minHeight: 84,
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
};

interface CachedView {
  isAuthed: boolean;
  info: CertificationStateInfo | null;
}

/**
 * With no stored info the comparison is undefined === 1, so a missing record counts as not
 * certified.
 */
const isCertified = (info: CertificationStateInfo | null) => info?.authstate === 1;

/** Whether the shopper is certified: the card, or the way into certification. */
export function CertificationPage() {
  const certificationBloc = ZOLTBlocProvider.of(CertificationBloc);
  // The function form reads the store on mount instead of on each render.
  const [view, setView] = useState<CachedView>(() => {
    const info = UserHelper.getCertificationStateInfo();
    return { isAuthed: isCertified(info), info };
  });
  const [user] = useState(() => UserHelper.getUser());

  useBlocListener(certificationBloc, (state) => {
    if (state instanceof CheckCertificationIsAuthState) {
      // Flag and info change in one update, so the card is never drawn with the info of an earlier
      // answer.
      setView({ isAuthed: isCertified(state.info), info: state.info });
      UserHelper.saveCertificationStateInfo(state.info);
    } else if (state instanceof CheckCertificationFailState) {
      CommonUtils.showToast(state.message);
    }
  });
  // Asks on mount, and again if the provider hands out another bloc.
  useEffect(() => certificationBloc.add(new CheckCertificationStateEvent()), [certificationBloc]);

  const clickAuthBtn = () => {
    // One remaining attempt is enough to go on; at 0 or below the shopper learns of the daily
    // limit before filling in the form.
    if (getCertificationUploadFaceTimes() > 0) NavigatorUtils.goCertificationInput();
    else CommonUtils.showToast('今日操作次数已达到上线，请明日再试！');
  };

  // The name uses ||, so an empty username falls through to the nickname and then to the fixed
  // word, while the ID number uses ?? and is replaced only when null or undefined.
  if (view.isAuthed) {
    return (
      <div data-testid="certification-page" style={pageStyle}>
        {whiteAppBar('身份认证', () => NavigatorUtils.goBack())}
        <CertificationCard
          avatar={user?.avatarUrl ?? undefined}
          name={view.info?.username || user?.nickName || '昵称'}
          idNumber={view.info?.identitycardno ?? ''}
        />
      </div>
    );
  }
  return (
    <div data-testid="certification-page" style={pageStyle}>
      <div style={pictureStyle}>
        <div style={overlayBarStyle}>
          <button type="button" aria-label="返回" style={backButtonStyle} onClick={() => NavigatorUtils.goBack()}>
            <img src={backIcon} alt="" width={19} height={15} />
          </button>
          <h1 style={titleStyle}>身份认证</h1>
        </div>
      </div>
      <div style={buttonAreaStyle}>
        <YellowButton title="立即认证" onTap={clickAuthBtn} />
      </div>
    </div>
  );
}
