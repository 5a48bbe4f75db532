/*
 * Shows a row of full-width guide pages that the browser scrolls and snaps sideways. The step
 * table is turned into page models once per mount, and each page gets its model, the page count
 * and a shared start handler. That handler records the guide as done and goes to login.
 */
import { useState, type CSSProperties } from 'react';
import guide01 from '@/assets/images/guide_icon_01.svg';
import guide02 from '@/assets/images/guide_icon_02.svg';
import guide03 from '@/assets/images/guide_icon_03.svg';
import guide04 from '@/assets/images/guide_icon_04.svg';
import guide05 from '@/assets/images/guide_icon_05.svg';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { GuidePageItem, type GuidePageModel } from '@/ui/widgets/guide/guide_page_item';

const guideSteps: [string, string, string][] = [
  ['扫码进店', '点击首页进店，将二维码放置闸机扫码口扫码进入门店', guide01],
  ['扫描商品', '店内选定商品后，点击扫码按钮扫描商品', guide02],
  ['添加购物车', '扫描成功后，商品将自动添加到“购物车”', guide03],
  ['支付订单', '选好所有商品后，点击结账按钮，选择支付方式支付', guide04],
  ['扫码离店', '识别离店码，解锁门禁', guide05],
];

/**
 * The last page is found from the table's length: with five steps, index 4 is last. Adding or
 * removing a step therefore needs no other change here.
 */
const makeModels = (): GuidePageModel[] =>
  guideSteps.map(([title, text, picture], index) => ({
    title,
    text,
    picture,
    index,
    isLast: index === guideSteps.length - 1,
  }));

/**
 * The flag is stored before navigating, so the guide already counts as done when login opens.
 */
const onTapStart = () => {
  SpUtil.putBool(SpKeys.guide, true);
  NavigatorUtils.goLogin();
};

const pagerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: Colours.white,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
};
/**
 * The fixed 100% basis keeps a slot from shrinking to fit its neighbours, and the snap stop keeps
 * a fast swipe from passing over a page.
 */
const pageSlotStyle: CSSProperties = { flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' };

/**
 * The first-start guide: five pages swiped by hand, one page per swipe, no wrap-around, no indicator
 * of the carousel's own. The browser's own snapping scroll does the paging.
 */
export function GuidePage() {
  const [models] = useState(makeModels);
  return (
    <div data-testid="guide-page" style={pagerStyle}>
      {models.map((model) => (
        <div key={model.index} style={pageSlotStyle}>
          <GuidePageItem model={model} count={models.length} onStart={onTapStart} />
        </div>
      ))}
    </div>
  );
}
