// The rows of an order's or a cart's products: the picture, and beside it this column.

/** The name at the top of the column and the price line at its bottom. */
export const productTextsStyle = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
} as const;
