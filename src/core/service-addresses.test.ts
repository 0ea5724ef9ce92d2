/*
 * Pins down how an operation path becomes a full request address. The path picks a base kind, the
 * kind and the stored overrides pick a base, and the path is appended unchanged. The suites follow
 * that order, so a failure in an early one usually explains failures further down. They share one
 * provider and one edited address, and no test changes either.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from './global-provider.ts';
import {
  baseFor,
  baseInForce,
  baseKindOf,
  type ServiceBaseKind,
  serviceAddress,
} from './service-addresses.ts';

const global = new GlobalProvider({ serviceHost: 'https://bank.example', contactPhone: '' });
/**
 * Differs from the built-in bank base in scheme, host, port and path, so a result shows at once
 * which of the two was used.
 */
const edited = 'http://edited.example:8080/Edited/module001';

describe('baseKindOf', () => {
  // Whole paths are matched, not prefixes: "/wallet/getBalance" is wallet but
  // "/wallet/wallettransfer" is builtInBank. A path in no list falls through to bank.
  it.each<[string, ServiceBaseKind]>([
    ['/service001/mobileSignin', 'bank'],
    ['/service003/goOwnTransfer', 'bank'],
    ['/serviceWalletApp/goWalletToAccount', 'bank'],
    ['/service002/checkWallet', 'bank'],
    ['/service001/checkOTP', 'bank'],
    ['/wallet/getBalance', 'wallet'],
    ['/service001/getName', 'wallet'],
    ['/service002/readMessageSetting', 'wallet'],
    ['/service001/getAccountActivityList', 'wallet'],
    ['/chatservice/getContact', 'wallet'],
    ['/payment/goTransfer', 'wallet'],
    ['/payment/goWalletTransferToAccount', 'wallet'],
    ['/service001/payment', 'builtInBank'],
    ['/wallet/paymentUtility', 'builtInBank'],
    ['/wallet/wallettransfer', 'builtInBank'],
    ['serviceChat/sendMessage1', 'chat'],
  ])('%s goes to the %s base', (path, kind) => {
    expect(baseKindOf(path)).toBe(kind);
  });
});

describe('baseInForce', () => {
  // Only a non-empty string overrides; the number 42 is ignored like null.
  it.each<[unknown, string]>([
    [null, global.ipaddress],
    [undefined, global.ipaddress],
    ['', global.ipaddress],
    [42, global.ipaddress],
    [edited, edited],
  ])('stored %j gives %s', (stored, expected) => {
    expect(baseInForce(stored, global.ipaddress)).toBe(expected);
  });
});

describe('baseFor', () => {
  it('uses the edited bank base, but never for the built-in bank, wallet or chat bases', () => {
    // No "ipaddressWallet" is stored here, so the wallet kind falls back to its built-in base; the
    // edited bank address must not leak into it.
    const stored = { ipaddress: edited };
    expect(baseFor('bank', global, stored)).toBe(edited);
    expect(baseFor('builtInBank', global, stored)).toBe(global.ipaddress);
    expect(baseFor('wallet', global, stored)).toBe(global.ipaddressWallet);
    expect(baseFor('chat', global, stored)).toBe(global.ipaddress3);
  });

  it('takes a stored wallet base when one is there', () => {
    expect(baseFor('wallet', global, { ipaddressWallet: 'https://w.example/W' })).toBe('https://w.example/W');
  });
});

describe('serviceAddress', () => {
  // An undefined kind triggers the default parameter, so the path decides. A named kind wins:
  // "/service002/checkWallet" would go to the edited bank base, but builtInBank keeps it on the
  // built-in one.
  it.each<[string, ServiceBaseKind | undefined, string]>([
    ['/service001/mobileSignin', undefined, `${edited}/service001/mobileSignin`],
    ['/wallet/getBalance', undefined, 'https://bank.example/WalletService/module001/wallet/getBalance'],
    ['serviceChat/sendMessage1', undefined, 'https://bank.example/chatting/api/v1/serviceChat/sendMessage1'],
    ['/wallet/wallettransfer', undefined, 'https://bank.example/AppService/module001/wallet/wallettransfer'],
    [
      '/service002/checkWallet',
      'builtInBank',
      'https://bank.example/AppService/module001/service002/checkWallet',
    ],
    ['/service001/getAccountActivityList', 'bank', `${edited}/service001/getAccountActivityList`],
  ])('%s (%s) is posted to %s', (path, kind, expected) => {
    expect(serviceAddress(path, global, { ipaddress: edited }, kind)).toBe(expected);
  });

  // With the stored argument left out, the default empty object yields an undefined override.
  it('posts to the built-in bank base when nothing is stored', () => {
    expect(serviceAddress('/service001/getVersion', global)).toBe(
      'https://bank.example/AppService/module001/service001/getVersion',
    );
  });
});
