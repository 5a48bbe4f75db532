/*
 * Shows a two-part switch and keeps the chosen index itself. A tap first stores the index, which
 * moves the highlight and bar, and then passes the same index to the parent: 0 for the left part,
 * 1 for the right.
 */
import { useState } from 'react';
import { TabButton } from '@/line_single_product/widgets/tab_button';
import { OnlineColours } from '@/res/online_shop_colours';

const rowStyle = { display: 'flex', height: 50, flexShrink: 0, background: OnlineColours.white } as const;
const partStyle = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  border: 'none',
  background: 'transparent',
  fontSize: 15,
} as const;
const barStyle = { width: 32, height: 3, borderRadius: 2, background: OnlineColours.primary } as const;
/**
 * Keeps the bar's size and hides only its colour, so a title does not shift when its part is
 * selected or left.
 */
const noBarStyle = { ...barStyle, background: 'transparent' } as const;

/** "门店订单" and "线上订单"; a tap on the other part selects it and tells the callback. */
export function OrderPageSegmentView({
  initialIndex = 0,
  onSelect,
}: {
  initialIndex?: number;
  onSelect: (index: number) => void;
}) {
  // The initial index counts only on the first render; a later change of that prop does not move
  // the selection.
  const [selected, setSelected] = useState(initialIndex);
  const part = (title: string, index: number) => {
    const active = index === selected;
    const style = {
      ...partStyle,
      color: active ? OnlineColours.textMain : OnlineColours.textHint,
      fontWeight: active ? 500 : 400,
    };
    return (
      <TabButton
        selected={active}
        style={style}
        onSelect={() => {
          setSelected(index);
          onSelect(index);
        }}
      >
        {title}
        <span style={active ? barStyle : noBarStyle} />
      </TabButton>
    );
  };
  return (
    <div role="tablist" style={rowStyle}>
      {part('门店订单', 0)}
      {part('线上订单', 1)}
    </div>
  );
}
