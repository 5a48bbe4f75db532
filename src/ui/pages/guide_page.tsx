import { useState } from 'react';
import guide01 from '@/assets/images/guide_icon_01.svg';
import guide02 from '@/assets/images/guide_icon_02.svg';
import guide03 from '@/assets/images/guide_icon_03.svg';
import guide04 from '@/assets/images/guide_icon_04.svg';
import guide05 from '@/assets/images/guide_icon_05.svg';
import { SpKeys } from '@/common/sp_keys';
import { SpUtil } from '@/common/sp_util';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';

export interface GuidePageModel {
  title: string;
  text: string;
  picture: string;
  isLast: boolean;
  index: number;
}

const guideSteps: [string, string, string][] = [
  ['扫码进店', '点击首页进店，将二维码放置闸机扫码口扫码进入门店', guide01],
  ['扫描商品', '店内选定商品后，点击扫码按钮扫描商品', guide02],
  ['添加购物车', '扫描成功后，商品将自动添加到“购物车”', guide03],
  ['支付订单', '选好所有商品后，点击结账按钮，选择支付方式支付', guide04],
  ['扫码离店', '识别离店码，解锁门禁', guide05],
];

const makeModels = (): GuidePageModel[] =>
  guideSteps.map(([title, text, picture], index) => ({
    title,
    text,
    picture,
    index,
    isLast: index === guideSteps.length - 1,
  }));

/** A row of dots, the one of the shown page filled. */
export function IndicatorWidget({ count, index }: { count: number; index: number }) {
  return (
    <div style={{ display: 'inline-flex' }} role="presentation">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-filled={i === index}
          style={{
            width: 12,
            height: 12,
            borderRadius: 6,
            boxSizing: 'border-box',
            border: '1px solid #1B1B1B',
            background: i === index ? Colours.primary : Colours.white,
            margin: '0 6px',
          }}
        />
      ))}
    </div>
  );
}

const onTapStart = () => {
  SpUtil.putBool(SpKeys.guide, true);
  NavigatorUtils.goLogin();
};

export function GuidePageItem({ model, count }: { model: GuidePageModel; count: number }) {
  return (
    <div
      data-testid={`guide-page-${model.index}`}
      style={{
        width: '100vw',
        height: '100%',
        paddingTop: 30,
        paddingBottom: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ fontSize: 24, color: Colours.textMain }}>{model.title}</div>
      <div style={{ width: '60vw', fontSize: 14, color: Colours.textSecondary, textAlign: 'center' }}>{model.text}</div>
      <img src={model.picture} alt="" style={{ width: '60vw', height: 'auto' }} />
      <IndicatorWidget count={count} index={model.index} />
      {model.isLast && (
        <button
          type="button"
          onClick={onTapStart}
          style={{
            height: 50,
            width: '60vw',
            border: 'none',
            borderRadius: 25,
            background: Colours.primary,
            fontSize: 16,
            color: Colours.textMain,
          }}
        >
          立即体验
        </button>
      )}
    </div>
  );
}

/**
 * The first-start guide: five pages swiped by hand, one page per swipe, no wrap-around, no indicator
 * of the carousel's own. The browser's own snapping scroll does the paging.
 */
export function GuidePage() {
  const [models] = useState(makeModels);
  return (
    <div
      data-testid="guide-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: Colours.white,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {models.map((model) => (
        <div key={model.index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          <GuidePageItem model={model} count={models.length} />
        </div>
      ))}
    </div>
  );
}
