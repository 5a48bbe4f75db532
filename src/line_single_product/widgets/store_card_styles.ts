import { TextStyles } from '@/res/styles';

// The rows of a store's card: the contact row with its call picture, the hours and the address.

export const storeCardRowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: 10,
  ...TextStyles.detail,
} as const;

export const storeCardCallRowStyle = { ...storeCardRowStyle, cursor: 'pointer' } as const;

export const storeCardCallIconStyle = { width: 22, height: 22 } as const;
