import type { ServiceResponse } from './service-records.ts';

/** The caller's identity in the two fields every signed-in request carries. */
export interface SessionFields {
  userID: string;
  sessionID: string;
}

/** The signed-in session, stored under "userData" at sign-in. */
export interface UserData {
  sessionID: string;
  /** The sign-in ID without "+". */
  userID: string;
  userName: string;
  /** Written back by the wallet screens (a formatted amount). */
  balance?: string;
}

/** The wallet session, stored under "walletData" at password sign-in. */
export interface WalletData {
  wAccount: string;
  wKey: string;
  wSession: string;
  wWalletID: string;
  balance: string;
}

/** The reply of "/service001/mobileSignout", handed whole to the signed-out screen. */
export interface SignOutReply extends ServiceResponse {
  lastTimeLogin?: string;
  lastTimeLogout?: string;
  duration?: string;
}

/** Stored keys shared by many screens. */
export const StoredKey = {
  userData: 'userData',
  walletData: 'walletData',
  language: 'language',
  ipaddress: 'ipaddress',
  loginStatus: 'loginStatus',
  printer: 'printer',
  /** The card number of the last pay-TV card recharge submitted. */
  skyNetCardNo: 'skyNetCardNo',
} as const;

/** Event names shared by many screens. */
export const AppEvent = {
  loginSuccess: 'login_success',
  lastTimeLoginSuccess: 'lastTimeLoginSuccess',
  changelanguage: 'changelanguage',
  ipaddress: 'ipaddress',
  userData: 'userData',
  walletData: 'walletData',
} as const;

export function isUserData(value: unknown): value is UserData {
  return typeof value === 'object' && value !== null && typeof (value as UserData).sessionID === 'string';
}
