/*
 * Draws the switch between pick-up and delivery with one card beneath it that matches the current
 * mode. It holds no state: the mode, address and store come from the owner, and taps go back
 * through the callbacks. The card therefore changes only when the owner passes new props.
 */
import callIcon from '@/assets/images/line_single_product/call.svg';
import type { Address } from '@/line_single_product/models/address';
import type { LineStore } from '@/line_single_product/models/line_store';
import { IndicatorArrow } from '@/line_single_product/widgets/indicator_arrow';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';
import { DistributionTab } from './distribution_tab';
import {
  storeCardCallIconStyle,
  storeCardCallRowStyle,
  storeCardRowStyle,
} from '@/line_single_product/widgets/store_card_styles';

const headStyle = { margin: '10px 12px 0' } as const;
/**
 * Only the lower corners are rounded, so that the card joins the tab above it.
 */
const cardStyle = { background: OnlineColours.white, borderRadius: '0 0 12px 12px', padding: '14px 12px' } as const;
const tappableCardStyle = { ...cardStyle, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' } as const;
const promptStyle = { flex: 1, fontSize: 18, color: OnlineColours.textHint } as const;
/**
 * Without minWidth 0 a flex item does not shrink below its content, and a long unbroken address
 * could push the arrow out of the card.
 */
const addressTextsStyle = { flex: 1, minWidth: 0 } as const;
const boldStyle = { fontSize: 16, fontWeight: 700, color: OnlineColours.textMain, lineHeight: 1.4 } as const;
const personStyle = { ...TextStyles.detail, marginTop: 6 } as const;

interface DistributionHeadProps {
  onMode: (isArrival: boolean) => void;
  onAddress: () => void;
  /**
   * True means pick-up at the store, false means delivery.
   */
  isArrival: boolean;
  address: Address | undefined;
  /**
   * Gets no number, and the row can be tapped before the store is known, so the handler has to
   * find the phone itself and cope with its absence.
   */
  onCall: () => void;
  store: LineStore | undefined;
}

/** The mode tab over its card: the store for a pick-up, the address (or the prompt) for a delivery. */
export function DistributionHead({ onMode, onAddress, isArrival, address, onCall, store }: DistributionHeadProps) {
  // The mode is checked before the address, so an address chosen earlier has no effect on the
  // pick-up card.
  const buildCard = () => {
    if (isArrival)
      return (
        <div data-testid="pick-up-card" style={cardStyle}>
          <div style={boldStyle}>{store?.storeName ?? ''}</div>
          <div role="button" aria-label="联系店长" style={storeCardCallRowStyle} onClick={onCall}>
            <span>店长 {store?.phone ?? ''}</span>
            <img src={callIcon} alt="" style={storeCardCallIconStyle} />
          </div>
          <div style={storeCardRowStyle}>
            <span>自提时间</span>
            <span>{store?.storeDescribe ?? ''}</span>
          </div>
        </div>
      );
    // Only a missing address brings up the prompt. An address object whose fields are null counts
    // as chosen and is drawn with blank texts.
    if (!address)
      return (
        <div role="button" data-testid="address-prompt" style={tappableCardStyle} onClick={onAddress}>
          <span style={promptStyle}>选择收货地址</span>
          <IndicatorArrow />
        </div>
      );
    return (
      <div role="button" data-testid="delivery-address" style={tappableCardStyle} onClick={onAddress}>
        <div style={addressTextsStyle}>
          <div style={boldStyle}>{address.address ?? ''}</div>
          <div style={personStyle}>
            {address.contacts ?? ''} {address.phone ?? ''}
          </div>
        </div>
        <IndicatorArrow />
      </div>
    );
  };
  return (
    <div style={headStyle}>
      <DistributionTab onMode={onMode} isArrival={isArrival} />
      {buildCard()}
    </div>
  );
}
