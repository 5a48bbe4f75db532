/*
 * Shows the wallet balance above a horizontal pager holding the spending and income records side
 * by side. The scroll position decides which toggle is lit: a tap merely starts an animation, the
 * scroll events it causes run onScroll, and onScroll sets selectedIndex. A swipe by hand takes the
 * same path. A new index asks for the balance again, whereas the effect that loads both record
 * lists depends on the bloc alone. The data lives in the bloc's streams; the page keeps the index,
 * the pager element and the function that stops the running animation.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { WalletBloc } from '@/blocs/wallet_bloc';
import { Colours } from '@/res/colours';
import { BoxShadows, screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { IndicatButton } from '@/ui/widgets/wallet/indicat_button';
import { WalletHead } from '@/ui/widgets/wallet/wallet_head';
import { WalletRecordPage } from '@/ui/widgets/wallet/wallet_record_page';
import { useStreamValue } from '@/utils/use_stream';

const pageTurnMs = 230;

const pageStyle = screenColumn(Colours.greyBackground);
/**
 * The negative top margin pulls the 50 px bar up by half its height, so it overlaps the bottom of
 * the wallet head.
 */
const togglesStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: 50,
  margin: '-25px 12px 0',
  borderRadius: 8,
  background: Colours.white,
  boxShadow: BoxShadows.whiteContainerShadow,
  flexShrink: 0,
};
const toggleStyle: CSSProperties = { flex: 1, height: '100%' };
const splitStyle: CSSProperties = { width: 1, height: 20, background: Colours.greyBackground };
/**
 * Without minHeight 0 this flex child could not shrink below its content, and long record lists
 * would stretch the screen.
 */
const pagerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};

/**
 * Quadratic ease in and out: 0.25 gives 0.125, 0.5 gives 0.5, 0.75 gives 0.875. Both branches meet
 * at 0.5, so the movement has no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the pager to a page in 230 ms; the returned function stops the animation. */
function animateTo(pager: HTMLElement, page: number): () => void {
  const from = pager.scrollLeft;
  // Takes a page to be as wide as the pager: at a width of 360, page 1 lies at 360.
  const to = page * pager.clientWidth;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // The cap makes a late frame land exactly on the target: 300 ms after the start t is 1, not
    // 1.3.
    const t = Math.min(1, (now - start) / pageTurnMs);
    pager.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // frame holds the id of the latest request, so the pending step is the one cancelled; after the
  // last step this does nothing.
  return () => cancelAnimationFrame(frame);
}

/** The wallet: balance, recharge, and the spending and income records side by side. */
export function PersonalWalletPage() {
  const bloc = ZOLTBlocProvider.of(WalletBloc);
  const balance = useStreamValue(bloc.banlanceStream, '0.00');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const stopAnimation = useRef<() => void>(undefined);

  useEffect(() => {
    void bloc.incomeRefresh();
    void bloc.spendRefresh();
    // Reads the ref at cleanup time, so the animation started last is stopped before the pager
    // goes away.
    return () => stopAnimation.current?.();
  }, [bloc]);

  // Asked again whenever the page on screen changes.
  useEffect(() => {
    void bloc.getBalanceData();
  }, [bloc, selectedIndex]);

  const onTapToggle = (index: number) => {
    if (index === selectedIndex || !pager.current) return;
    // Two animations running at once would both write scrollLeft and pull against each other.
    stopAnimation.current?.();
    stopAnimation.current = animateTo(pager.current, index);
  };

  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and the division below would give NaN as the index.
    if (!element || element.clientWidth === 0) return;
    // The toggle switches about halfway: at a width of 360, an offset of 170 gives page 0 and 200
    // gives page 1.
    setSelectedIndex(Math.round(element.scrollLeft / element.clientWidth));
  };

  const groups = (kind: 0 | 1) => (records: Parameters<WalletBloc['parseBalanceList']>[1]) =>
    bloc.parseBalanceList(kind, records);

  return (
    <div data-testid="personal-wallet-page" style={pageStyle}>
      {defaultAppBar('我的钱包', () => NavigatorUtils.goBack())}
      <WalletHead balance={balance} onRecharge={() => NavigatorUtils.goRecharge()} />
      <div style={togglesStyle}>
        <div style={toggleStyle}>
          <IndicatButton text="支出" index={0} isSelected={selectedIndex === 0} onTap={onTapToggle} />
        </div>
        <div style={splitStyle} />
        <div style={toggleStyle}>
          <IndicatButton text="收入" index={1} isSelected={selectedIndex === 1} onTap={onTapToggle} />
        </div>
      </div>
      <div ref={pager} data-testid="wallet-pager" tabIndex={0} style={pagerStyle} onScroll={onScroll}>
        <WalletRecordPage
          testId="wallet-spend-page"
          records={bloc.spendDataStream}
          failures={bloc.spendFailureStream}
          groups={groups(0)}
          onRefresh={bloc.spendRefresh}
        />
        <WalletRecordPage
          testId="wallet-income-page"
          records={bloc.incomeDataStream}
          failures={bloc.incomeFailureStream}
          groups={groups(1)}
          onRefresh={bloc.incomeRefresh}
        />
      </div>
    </div>
  );
}
