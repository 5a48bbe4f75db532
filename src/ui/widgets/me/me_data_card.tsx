/*
 * Shows three ready-made figures as equal columns and reports which one was tapped by its id. One
 * table ties each id to its figure and label, so a single handler serves all three buttons.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { BoxShadows, TextStyles } from '@/res/styles';

/** The three columns of the data card. */
export enum CenterDataID {
  /**
   * The values also form the React keys and the test ids, as in "me-data-Banlance", so changing
   * the spelling changes those too.
   */
  Banlance = 'Banlance',
  Coupons = 'Coupons',
  Integral = 'Integral',
}

interface MeDataCardProps {
  balance: string;
  credits: string;
  coupons: string;
  onTap: (id: CenterDataID) => void;
}

/**
 * The negative margin lifts the card by half its height of 80, and the relative position paints it
 * over an unpositioned head.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  height: 80,
  margin: '-40px 12px 0',
  position: 'relative',
  borderRadius: 8,
  background: Colours.white,
  boxShadow: BoxShadows.whiteContainerShadow,
};
const columnStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
};
const figureStyle: CSSProperties = { fontSize: 18, fontWeight: 700, color: Colours.textMain };
const labelStyle: CSSProperties = { ...TextStyles.detail, marginTop: 6 };

/** Balance, credits and coupons side by side over the lower edge of the head. */
export function MeDataCard({ balance, credits, coupons, onTap }: MeDataCardProps) {
  // The array order is the order on screen. Credits go with `Integral`.
  const columns: [CenterDataID, string, string][] = [
    [CenterDataID.Banlance, balance, '余额'],
    [CenterDataID.Integral, credits, '积分'],
    [CenterDataID.Coupons, coupons, '优惠券'],
  ];
  return (
    <div style={cardStyle}>
      {columns.map(([id, figure, label]) => (
        <button key={id} type="button" data-testid={`me-data-${id}`} style={columnStyle} onClick={() => onTap(id)}>
          <span style={figureStyle}>{figure}</span>
          <span style={labelStyle}>{label}</span>
        </button>
      ))}
    </div>
  );
}
