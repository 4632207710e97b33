// The session store's keys.
export const KEYS = {
  token: 'token',
  userId: 'user_id',
  openid: 'openid',
  phone: 'phone',
  loginToken: 'login_token',
  registrationID: 'registrationID',
  wgtVersion: 'wgtVersion',
  userLocation: 'user_localtion',
  timestampIn: 'timestampIn',
  timestampOut: 'timestampOut',
  code: 'code',
  addressId: 'address_id',
  isChecked: 'isChecked',
  salesLogin: 'sales_login',
  userInfo: 'user_Info',
} as const
