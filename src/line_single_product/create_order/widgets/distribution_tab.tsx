/*
 * Draws the two halves of the mode switch and reports which one was tapped. It does not remember
 * the choice: the selected half follows from isArrival, so the owner must pass the new value back.
 */
import leftTab from '@/assets/images/line_single_product/round_tab_left.svg';
import rightTab from '@/assets/images/line_single_product/round_tab_right.svg';
import { TabButton } from '@/line_single_product/widgets/tab_button';
import { OnlineColours } from '@/res/online_shop_colours';

const stripStyle = {
  display: 'flex',
  alignItems: 'flex-end',
  height: 48,
  background: OnlineColours.greyBand,
  borderRadius: '12px 12px 0 0',
  overflow: 'hidden',
} as const;
/**
 * The picture is stretched to the full half, so it fits whatever width the flex share gives.
 */
const halfBase = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  padding: 0,
  fontSize: 15,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
} as const;

interface DistributionTabProps {
  onMode: ((isArrival: boolean) => void) | undefined;
  isArrival: boolean;
}

/** "阿佐配送" and "到店自取"; the selected half is the wider one on its tab picture. */
export function DistributionTab({ onMode, isArrival }: DistributionTabProps) {
  const half = (label: string, arrival: boolean) => {
    // With isArrival true, the left half compares false with true and is off, while the right half
    // is on; exactly one is selected.
    const selected = arrival === isArrival;
    // The flex numbers are shares, not pixels: 187 of 351 gives the selected half about 53 percent
    // of the strip.
    const style = {
      ...halfBase,
      flex: selected ? 187 : 164,
      backgroundImage: selected ? `url(${arrival ? rightTab : leftTab})` : 'none',
      backgroundColor: 'transparent',
      color: selected ? OnlineColours.textMain : OnlineColours.textHint,
      fontWeight: selected ? 700 : 400,
    };
    return (
      <TabButton selected={selected} style={style} onSelect={() => onMode?.(arrival)}>
        {label}
      </TabButton>
    );
  };
  return (
    <div role="tablist" style={stripStyle}>
      {half('阿佐配送', false)}
      {half('到店自取', true)}
    </div>
  );
}
