/*
 * Lists the saved user's avatar, name and masked phone number, with rows leading to the phone
 * change and payment management screens. The user is read from local storage helpers once per
 * mount and nothing here writes it, so a change made while the page stays mounted shows after the
 * next mount.
 */
import { useState, type CSSProperties } from 'react';
import { UserHelper } from '@/common/user_helper';
import { Colours } from '@/res/colours';
import { screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { NetworkImage } from '@/ui/widgets/network_image';
import { AboutCell } from '@/ui/widgets/personal/about_cell';
import { Utils } from '@/utils/utils';

const pageStyle = screenColumn(Colours.greyBackground);
const gapStyle: CSSProperties = { height: 10 };

/** The shopper's avatar, name and phone, and the way to payment management. */
export function PersonalInfoPage() {
  // Without a saved user or member record the rows stay empty rather than fail.
  const [user] = useState(() => UserHelper.getUser());
  // Both ?? '' fallbacks replace null and undefined alone; the avatar address is passed on as it
  // is, undefined included, leaving that case to NetworkImage.
  return (
    <div data-testid="personal-info-page" style={pageStyle}>
      {whiteAppBar('个人资料', () => NavigatorUtils.goBack())}
      <AboutCell title="头像" right={<NetworkImage src={user?.avatarUrl} alt="" width={40} height={40} round />} />
      <AboutCell title="姓名" right={user?.nickName ?? ''} />
      <AboutCell
        title="手机"
        right={Utils.hidePhoneText(user?.members?.mobilephone) ?? ''}
        arrow
        onTap={() => NavigatorUtils.goModifyPhone()}
      />
      <div style={gapStyle} />
      <AboutCell title="支付管理" arrow onTap={() => NavigatorUtils.goThirdpayManager()} />
    </div>
  );
}
