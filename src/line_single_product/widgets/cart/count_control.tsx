import grayReduce from '@/assets/images/line_single_product/gray_reduce.svg';
import yellowPlus from '@/assets/images/line_single_product/yellow_plus.svg';
import { TextStyles } from '@/res/styles';

/** The control's pictures, for a screen to decode ahead of its first showing. */
export const countControlPictures: readonly string[] = [grayReduce, yellowPlus];

/**
 * The buttons overflow this height on purpose: 44 less two margins of 10 leaves 24 in the layout.
 */
const controlStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  height: 24,
  flexShrink: 0,
} as const;
// A 24-point picture in a 44-point square tap area.
const tapStyle = {
  width: 44,
  height: 44,
  margin: -10,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const iconStyle = { width: 24, height: 24 } as const;
const countStyle = { ...TextStyles.body, minWidth: 32, textAlign: 'center' } as const;

interface CountControlProps {
  count: number;
  onReduce: () => void;
  onPlus: () => void;
}

/** Minus and the count while the product is in the cart, and plus. */
export function CountControl({ count, onReduce, onPlus }: CountControlProps) {
  // The button's own handler runs first, then the click stops here, so a clickable row around the
  // control does not react as well.
  return (
    <div data-testid="count-control" style={controlStyle} onClick={(event) => event.stopPropagation()}>
      {count > 0 && (
        <>
          <button type="button" aria-label="减少" style={tapStyle} onClick={onReduce}>
            <img src={grayReduce} alt="" style={iconStyle} />
          </button>
          <span data-testid="cart-count" style={countStyle}>
            {count}
          </span>
        </>
      )}
      <button type="button" aria-label="增加" style={tapStyle} onClick={onPlus}>
        <img src={yellowPlus} alt="" style={iconStyle} />
      </button>
    </div>
  );
}
