/** Every key of the device key-value store. */
export const SpKeys = {
  guide: 'key_guide',
  token: 'key_token',
  lineToken: 'key_line_token',
  userModel: 'key_usermodel',
  certificationInfo: 'key_certification_info',
  store: 'key_store',
  inStoreTime: 'key_in_store_time',
  shopCar: 'key_shopcar',
  isHideMainPage: 'key_is_hide_mian_page',
  certificationDate: 'certification_key_date',
  certificationTimes: 'certification_key_times',
} as const;
