import type { CSSProperties } from 'react';
import cartIcon from '@/assets/images/shop_car_iocn.svg';
import emptyCartIcon from '@/assets/images/shop_car_iocn_empty.svg';
import { Badge } from '@/ui/widgets/badge';

const buttonStyle: CSSProperties = {
  position: 'absolute',
  bottom: 30,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 50,
  height: 50,
  padding: 0,
  border: 'none',
  background: 'transparent',
};

/** The cart button of the scan page: its picture and badge follow the number of pieces in the cart. */
export function ScanCartButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" aria-label="购物车" data-count={count} style={buttonStyle} onClick={onTap}>
      <Badge number={count} visible={count !== 0}>
        <img src={count !== 0 ? cartIcon : emptyCartIcon} alt="" width={50} height={50} />
      </Badge>
    </button>
  );
}
