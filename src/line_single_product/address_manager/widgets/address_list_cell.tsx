/*
 * Draws one address card of the address book from its props and reports taps through three
 * callbacks, without changing the address or the selection itself. The selected prop switches the
 * icon and the test id, so the mark moves only when the owner renders again with another
 * selection.
 */
import deleteIcon from '@/assets/images/line_single_product/address_delete.svg';
import editIcon from '@/assets/images/line_single_product/address_edit.svg';
import notSelectedIcon from '@/assets/images/line_single_product/address_not_selected.svg';
import selectedIcon from '@/assets/images/line_single_product/address_selected.svg';
import type { Address } from '@/line_single_product/models/address';
import { OnlineColours } from '@/res/online_shop_colours';
import { TextStyles } from '@/res/styles';

/**
 * No bottom padding, because the 44-high action row already ends the card with space of its own.
 */
const cardStyle = {
  margin: '10px 12px 0',
  padding: '12px 12px 0',
  borderRadius: 8,
  background: OnlineColours.white,
} as const;
const placeStyle = { fontSize: 15, fontWeight: 500, color: OnlineColours.textMain, lineHeight: 1.4 } as const;
/**
 * The receiver line puts three spaces between name and phone; 'pre' keeps them, where normal HTML
 * text would collapse them to one. It also stops the line from wrapping.
 */
const personStyle = { ...TextStyles.detail, marginTop: 6, whiteSpace: 'pre' } as const;
const dividerStyle = { height: 1, marginTop: 12, background: OnlineColours.divider } as const;
/**
 * The fixed height gives the small icons and texts an even row with their centres aligned.
 */
const actionsStyle = { display: 'flex', alignItems: 'center', height: 44, gap: 16 } as const;
const actionStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: 13,
  color: OnlineColours.textSecondary,
} as const;
/**
 * The automatic right margin takes up the free width, which keeps this button on the left and
 * moves edit and delete to the right edge.
 */
const chooseStyle = { ...actionStyle, marginRight: 'auto' } as const;
const markStyle = { width: 18, height: 18 } as const;
const iconStyle = { width: 16, height: 16 } as const;

interface AddressListCellProps {
  address: Address;
  selected: boolean;
  onChoose: () => void;
  onEdit: () => void;
  /**
   * Called on the tap itself; asking for confirmation is up to the owner.
   */
  onDelete: () => void;
}

/** One address card: place, receiver, and the choose, edit and delete actions. */
export function AddressListCell({ address, selected, onChoose, onEdit, onDelete }: AddressListCellProps) {
  // Address and title follow each other with no space, since JSX drops the line break between the
  // two expressions: 文三路1号 and 西湖大厦 read 文三路1号西湖大厦. The card has no click handler of its own, so a
  // tap on edit or delete cannot also choose the address.
  return (
    <div data-testid="address-card" style={cardStyle}>
      <div style={placeStyle}>
        {address.address ?? ''}
        {address.positionTitle ?? ''}
      </div>
      <div style={personStyle}>{`${address.contacts ?? ''}   ${address.phone ?? ''}`}</div>
      <div style={dividerStyle} />
      <div style={actionsStyle}>
        <button type="button" style={chooseStyle} onClick={onChoose}>
          <img
            data-testid={selected ? 'address-mark-selected' : 'address-mark'}
            src={selected ? selectedIcon : notSelectedIcon}
            alt=""
            style={markStyle}
          />
          选择该地址
        </button>
        <button type="button" style={actionStyle} onClick={onEdit}>
          <img src={editIcon} alt="" style={iconStyle} />
          编辑
        </button>
        <button type="button" style={actionStyle} onClick={onDelete}>
          <img src={deleteIcon} alt="" style={iconStyle} />
          删除
        </button>
      </div>
    </div>
  );
}
