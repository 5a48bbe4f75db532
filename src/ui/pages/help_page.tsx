/*
 * Shows static help text: a constant array of titles, texts and pictures becomes one section per
 * entry under an app bar with a back button. There is no state and no loading, so a change to the
 * help is a change to the array and its imported pictures.
 */
import type { CSSProperties } from 'react';
import help01 from '@/assets/images/help_icon_01.svg';
import help02 from '@/assets/images/help_icon_02.svg';
import help03 from '@/assets/images/help_icon_03.svg';
import help04 from '@/assets/images/help_icon_04.svg';
import help05 from '@/assets/images/help_icon_05.svg';
import { Colours } from '@/res/colours';
import { screenColumn, StepStyles, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';

/**
 * The picture is the address that the image import yields, and goes straight into the img element.
 */
export interface HelpModel {
  title: string;
  text: string;
  picture: string;
}

/**
 * The array order is the order on screen. Titles double as React keys, so two steps must not share
 * one.
 */
const helpSteps: HelpModel[] = [
  { title: '扫码进店', text: '点击首页进店，将二维码放置闸机扫码口 扫码进入门店', picture: help01 },
  { title: '扫描商品', text: '店内选定商品后，点击扫码按钮，扫描商品条形码', picture: help02 },
  { title: '添加购物车', text: '扫描成功后，商品将自动添加到“购物车”', picture: help03 },
  { title: '支付订单', text: '选好所有商品后，点击结账，选择支付方式支付', picture: help04 },
  { title: '扫码离店', text: '识别离店码，解锁门禁', picture: help05 },
];

const pageStyle = screenColumn(Colours.white);
/**
 * Only this part scrolls, below the app bar. The element using it has tabIndex 0, so it can take
 * the focus and be scrolled by keyboard.
 */
const listStyle: CSSProperties = { flex: 1, overflowY: 'auto' };
const stepStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '12px 0',
};
/**
 * Keeps the last picture 40 clear of the bottom edge when the list is scrolled to its end.
 */
const endSpaceStyle: CSSProperties = { height: 40 };

/** "帮助中心": the five steps of shopping in a store. `isFromHome` changes nothing. */
export function HelpPage(_props: { isFromHome?: boolean }) {
  return (
    <div data-testid="help-page" style={pageStyle}>
      {defaultAppBar('帮助中心', () => NavigatorUtils.goBack())}
      <div tabIndex={0} style={listStyle}>
        {helpSteps.map((step) => (
          <section key={step.title} style={stepStyle}>
            <div style={TextStyles.stepTitle}>{step.title}</div>
            <div style={StepStyles.text}>{step.text}</div>
            <img src={step.picture} alt="" style={StepStyles.picture} />
          </section>
        ))}
        <div data-testid="help-end-space" style={endSpaceStyle} />
      </div>
    </div>
  );
}
