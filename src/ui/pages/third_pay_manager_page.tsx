/*
 * Shows in one row whether the WeChat deduction is signed, and starts the signing when an unsigned
 * row is tapped. On mount the effect asks the repository for the state, and the answer drives the
 * row's title colour, its picture and its pressed state. A tap fetches the signing parameters
 * under a loading dialog and passes them on to WeChat as a query. Both requests report a failure
 * as a toast and leave the row as it was.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRepository } from '@/utils/use_repository';
import notOpenPicture from '@/assets/images/thrid_pay_not_open.svg';
import openPicture from '@/assets/images/thrid_pay_open.svg';
import wechatPicture from '@/assets/images/thrid_pay_weichat.svg';
import { failureText } from '@/data/repository/repository_failure';
import { wechatPayScore } from '@/platform/wechat/wechat_pay_score_service';
import { Colours } from '@/res/colours';
import { screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { CommonUtils } from '@/utils/common_utils';

const pageStyle = screenColumn(Colours.greyBackground);
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 60,
  marginTop: 10,
  padding: '0 16px',
  border: 'none',
  background: Colours.white,
  textAlign: 'left',
};
const iconStyle: CSSProperties = { width: 28, height: 28 };
const titleStyle = (open: boolean): CSSProperties => ({
  flex: 1,
  marginLeft: 12,
  fontSize: 16,
  color: open ? Colours.textMain : Colours.textHint,
});
const stateStyle: CSSProperties = { width: 56, height: 24 };

const stateFailedText = '获取微信支付分信息失败';
const signFailedText = '获取微信支付分签约信息失败';

/** Whether WeChat pay-score deduction is signed, and the way to sign it in WeChat. */
export function ThirdPayManagerPage() {
  const repository = useRepository();
  // Starts as unsigned, so the row looks unsigned and can be tapped until the state request
  // answers, and stays that way if the request fails.
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone neither sets state
    // nor raises a toast over another page.
    let shown = true;
    repository.checkWeixinPayScoreState().then(
      (signed) => shown && setOpen(signed),
      () => shown && CommonUtils.showToast(stateFailedText),
    );
    return () => {
      shown = false;
    };
  }, [repository]);

  const sginWeixinFreePay = () => {
    // A signed row ignores the tap, since this page only starts a signing and has no way to end
    // one.
    if (open) return;
    const loading = CommonUtils.showLoadingDialog();
    repository.getWeixinPayScoreSignParams().then(
      (params) => {
        CommonUtils.hideLoading(loading);
        // A missing value would reach WeChat as "null": that is no signing to start.
        if (!params.isComplete()) CommonUtils.showToast(signFailedText);
        else void wechatPayScore.openSigning(params.toQuery());
      },
      (error: unknown) => {
        // The dialog is closed on this path as well as on success; otherwise a failed request
        // would leave it covering the page.
        CommonUtils.hideLoading(loading);
        // The failure's own text comes first; the general text steps in only when that is null or
        // undefined.
        CommonUtils.showToast(failureText(error) ?? signFailedText);
      },
    );
  };

  return (
    <div data-testid="third-pay-manager-page" style={pageStyle}>
      {whiteAppBar('支付管理', () => NavigatorUtils.goBack())}
      <button
        type="button"
        data-testid="pay-score-row"
        aria-pressed={open}
        style={rowStyle}
        onClick={sginWeixinFreePay}
      >
        <img src={wechatPicture} alt="" style={iconStyle} />
        <span style={titleStyle(open)}>微信支付分免密支付</span>
        <img src={open ? openPicture : notOpenPicture} alt={open ? '已开通' : '未开通'} style={stateStyle} />
      </button>
    </div>
  );
}
