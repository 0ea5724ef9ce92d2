// The service paths that every money road's screen tests script and read back.

export const ROAD_PATH = {
  accounts: '/service002/getTransferAccountList',
  merchants: '/service001/getMerchant',
  setting: '/service001/checkOTPSetting',
  getOtp: '/service001/getOTP',
  checkOtp: '/service001/checkOTP',
} as const;
