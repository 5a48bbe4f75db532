/*
 * Draws the me tab from three blocs and the saved user, and turns taps into navigation. The blocs'
 * streams feed the data card, while one effect asks for fresh figures after the first paint and
 * asks for coupons and credits again when the wallet signals a recharge. The entry cells share one
 * builder and one tap handler, which tells them apart by their title text. Logout first opens a
 * confirmation dialog, whose callback hands the same blocs to logoutToLogin to be reset.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import aboutIcon from '@/assets/images/me_icon_about_me.svg';
import certificationIcon from '@/assets/images/me_icon_certification.svg';
import faceIcon from '@/assets/images/me_icon_face.svg';
import feedbackIcon from '@/assets/images/me_icon_feedback.svg';
import helpIcon from '@/assets/images/me_icon_help.svg';
import logoutIcon from '@/assets/images/me_icon_logout.svg';
import orderListIcon from '@/assets/images/me_icon_orderlist.svg';
import { useBlocLater, ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { CouponsListBloc } from '@/blocs/coupons_list_bloc';
import { IntegralBloc } from '@/blocs/integral_bloc';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { UserHelper } from '@/common/user_helper';
import { WebPages } from '@/config/web_pages';
import { jsonScalarText } from '@/data/protocol/json/json_value';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { MeCard } from '@/ui/widgets/me/me_card';
import { MeCell, meCellArrow } from '@/ui/widgets/me/me_cell';
import { CenterDataID, MeDataCard } from '@/ui/widgets/me/me_data_card';
import { MeHeader } from '@/ui/widgets/me/me_header';
import { imageLoadPlaceholder } from '@/ui/widgets/image_load_placeholder_widget';
import { CommonUtils } from '@/utils/common_utils';
import { useStreamValue } from '@/utils/use_stream';
import { Utils } from '@/utils/utils';
import { afterNextPaint } from '@/utils/after_next_paint';
import { logoutToLogin, type ShopperBlocs } from './me_logout';

/** One entry of the tab. */
interface MeCellItem {
  icon: string;
  title: string;
}

/**
 * The title is label, React key and tap identifier at once: onItemTap compares it literally.
 * Changing a title here means changing its case there too, since a title without a case does
 * nothing when tapped. Titles must also stay distinct within a card.
 */
const centreItems: MeCellItem[] = [
  { icon: orderListIcon, title: '购买记录' },
  { icon: faceIcon, title: '人脸信息' },
  { icon: certificationIcon, title: '实名认证' },
  { icon: helpIcon, title: '帮助中心' },
  { icon: feedbackIcon, title: '意见反馈' },
  { icon: aboutIcon, title: '关于我们' },
];
const logoutItem: MeCellItem = { icon: logoutIcon, title: '退出登录' };

/** The tab's own pictures, for the main page to decode ahead of the tab's first showing. */
export const mePagePictures: readonly string[] = [
  ...centreItems.map((item) => item.icon),
  logoutItem.icon,
  meCellArrow,
  // The head's avatar shows it until the shopper's picture has come.
  imageLoadPlaceholder,
];

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: Colours.greyBackground,
};
const bottomGapStyle: CSSProperties = { height: 20 };

/**
 * The dynamic import keeps the cart bloc's module from being loaded by this one; me_logout refers
 * to it through a type import alone, which leaves nothing at run time.
 */
const loadShopCarBloc = () => import('@/blocs/shop_car_bloc').then((module) => module.ShopCarBloc);

/**
 * Opening the dialog clears nothing: logoutToLogin is wrapped in a callback, so session, cart and
 * blocs stay as they are until the dialog calls it.
 */
function confirmLogout(blocs: ShopperBlocs): void {
  CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认要退出当前登录账号吗？', '退出登录', '取消', () =>
    logoutToLogin(blocs),
  );
}

/** The me tab: who is logged in, balance, credits and coupons, the personal centre's entries and logout. */
export function MePage() {
  const wallet = ZOLTBlocProvider.of(WalletBloc);
  const coupons = ZOLTBlocProvider.of(CouponsListBloc);
  const integral = ZOLTBlocProvider.of(IntegralBloc);
  // A function rather than a bloc: it has the shape of ShopperBlocs.shopCar and is passed on
  // uncalled, so the cart bloc is first asked for inside logoutToLogin.
  const shopCar = useBlocLater(loadShopCarBloc);
  const balance = useStreamValue(wallet.banlanceStream, '0.00');
  const creditsAnswer = useStreamValue(integral.integralStream, null);
  const couponList = useStreamValue(coupons.couponsListStream, undefined);
  // The tab is built anew for each showing (shortly ahead of it): reading the user once per build is enough.
  const [user] = useState(() => UserHelper.getUser());

  useEffect(() => {
    // The figures come once the tab is on screen: their requests do not hold back its first frame.
    const cancel = afterNextPaint(() => {
      void wallet.getBalanceData();
      void coupons.refresh();
      void integral.getIntegral();
    });
    // The wallet refreshes its balance after a recharge; the other figures may have changed with it.
    const recharged = wallet.rechargedStream.subscribe(() => {
      void coupons.refresh();
      void integral.getIntegral();
    });
    // Leaving before the paint callback has run cancels the three requests. Without the
    // unsubscribe, a recharge would go on refreshing figures for a tab that is gone, and each
    // later showing would add one more subscriber.
    return () => {
      cancel();
      recharged.unsubscribe();
    };
  }, [wallet, coupons, integral]);

  // Undefined until the credits answer has arrived, or when it carries no address; a tap on the
  // credits figure then does nothing.
  const mallUrl = creditsAnswer?.url;
  const credits = creditsAnswer ? jsonScalarText(creditsAnswer.credits) : null;

  // Balance and coupons are matched by id, and whatever else the card reports is taken as the
  // credits figure. A further id added to CenterDataID would therefore open the mall unless it
  // gets its own branch.
  const onDataItemTap = (id: CenterDataID) => {
    if (id === CenterDataID.Banlance) NavigatorUtils.goWallent();
    else if (id === CenterDataID.Coupons) NavigatorUtils.goCouponsList();
    else if (mallUrl) NavigatorUtils.goWebView(mallUrl, '积分商城');
  };

  const onItemTap = (title: string) => {
    switch (title) {
      case '购买记录':
        return NavigatorUtils.goOrderList();
      case '人脸信息':
        return NavigatorUtils.goPersonalFace();
      case '实名认证':
        return NavigatorUtils.goCertification();
      case '帮助中心':
        return NavigatorUtils.goWebView(WebPages.helpCentre(), '帮助中心');
      case '意见反馈':
        return NavigatorUtils.goFeedback();
      case '关于我们':
        return NavigatorUtils.goAboutUs();
      case '退出登录':
        return confirmLogout({ wallet, coupons, integral, shopCar });
    }
  };

  const buildCell = (item: MeCellItem) => (
    <MeCell key={item.title} icon={item.icon} title={item.title} onTap={() => onItemTap(item.title)} />
  );

  // The fallbacks use || where an empty string must also give way: a balance of '' is drawn as
  // '0.00', and a null credits text as '0'. The coupon count is the list's length, so three
  // coupons give '3' and a list still undefined gives '0'.
  return (
    <div data-testid="me-page" style={pageStyle}>
      <MeHeader
        avatarUrl={user?.avatarUrl}
        name={user?.nickName || '用户名称'}
        phone={Utils.hidePhoneText(user?.members?.mobilephone) || '电话号码'}
        onTap={() => NavigatorUtils.goPersonalProfile()}
      />
      <MeDataCard
        balance={balance || '0.00'}
        credits={credits || '0'}
        coupons={String(couponList?.length ?? 0)}
        onTap={onDataItemTap}
      />
      <MeCard>{centreItems.map(buildCell)}</MeCard>
      <MeCard>{buildCell(logoutItem)}</MeCard>
      <div style={bottomGapStyle} />
    </div>
  );
}
