/** Storage keys of the login state and the hand-backs between pages. */
export const KEYS = {
  user: 'user',
  token: 'token',
  userlogin: 'userlogin',
  agentUserid: 'agent_userid',
  login: 'login',
  expireTime: 'expire_time',
  systemTime: 'system_time',
  hasGetUserInfo: 'hasGetUserInfo',
  authToken: 'auth_token',
  authMobile: 'auth_mobile',
  address: 'address',
  commodity: 'commodity',
  goodsArr: 'goods_arr',
} as const
