/**
 * Which base address a request goes to:
 * - `bank`: the bank-service base in force (the stored "ipaddress", else the built-in one);
 * - `builtInBank`: the built-in bank-service base, whatever the address editor stored;
 * - `wallet`: the wallet-service base;
 * - `chat`: the chat-service base.
 */
export type ServiceBaseKind = 'bank' | 'builtInBank' | 'wallet' | 'chat';

/** The built-in bases, as `GlobalProvider` holds them. */
export interface BuiltInBases {
  ipaddress: string;
  ipaddressWallet: string;
  ipaddress3: string;
}

/** Operations that the wallet service answers. */
export const WALLET_OPERATIONS: readonly string[] = Object.freeze([
  '/wallet/getBalance',
  '/service001/getName',
  '/service002/readMessageSetting',
  '/service001/getAccountActivityList',
  '/chatservice/getContact',
  '/payment/goTransfer',
  '/payment/goWalletTransferToAccount',
]);

/**
 * Operations that the wallet password screens post to the built-in bank base: they look for their
 * base under a key that nothing stores, so an edited address never reaches them.
 */
export const BUILT_IN_BANK_OPERATIONS: readonly string[] = Object.freeze([
  '/service001/payment',
  '/wallet/paymentUtility',
  '/wallet/wallettransfer',
]);

/** Appended to the chat base as it stands, with no "/" between them. */
export const CHAT_NOTICE_OPERATION = 'serviceChat/sendMessage1';

/**
 * The base kind an operation path takes by default. A caller that departs from it names its kind
 * itself (the wallet-transfer form's "/service002/checkWallet" goes to `builtInBank`).
 */
export function baseKindOf(path: string): ServiceBaseKind {
  if (path === CHAT_NOTICE_OPERATION) return 'chat';
  if (WALLET_OPERATIONS.includes(path)) return 'wallet';
  if (BUILT_IN_BANK_OPERATIONS.includes(path)) return 'builtInBank';
  return 'bank';
}

/**
 * The base in force for a stored override: the value stored under "ipaddress" (or "ipaddressWallet")
 * when it is a non-empty text, else the built-in base.
 */
export function baseInForce(stored: unknown, builtIn: string): string {
  return typeof stored === 'string' && stored !== '' ? stored : builtIn;
}

/** What a screen read from the store before its request; null or absent when nothing is stored. */
export interface StoredBases {
  /** The value of "ipaddress". */
  ipaddress?: unknown;
  /** The value of "ipaddressWallet". */
  ipaddressWallet?: unknown;
}

/** The base address for a request of the given kind. */
export function baseFor(kind: ServiceBaseKind, builtIn: BuiltInBases, stored: StoredBases = {}): string {
  switch (kind) {
    case 'bank':
      return baseInForce(stored.ipaddress, builtIn.ipaddress);
    case 'builtInBank':
      return builtIn.ipaddress;
    case 'wallet':
      return baseInForce(stored.ipaddressWallet, builtIn.ipaddressWallet);
    case 'chat':
      return builtIn.ipaddress3;
  }
}

/** The full address of an operation: its base followed by the path as it stands. */
export function serviceAddress(
  path: string,
  builtIn: BuiltInBases,
  stored: StoredBases = {},
  kind: ServiceBaseKind = baseKindOf(path),
): string {
  return baseFor(kind, builtIn, stored) + path;
}
