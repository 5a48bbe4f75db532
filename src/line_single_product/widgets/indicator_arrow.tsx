import arrow from '@/assets/images/line_single_product/indicator_arrow.svg';

const arrowStyle = { width: 7, height: 10.5, flexShrink: 0 } as const;

/** The right arrow of rows that lead somewhere. */
export function IndicatorArrow() {
  return <img src={arrow} alt="" style={arrowStyle} />;
}
