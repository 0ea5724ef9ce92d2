import { describe, expect, it } from 'vitest';
import { isStandInPath } from './dev-routes.ts';

describe('which requests the development server hands to the stand-in', () => {
  it.each([
    ['/AppService/module001/getLoginAuthentication', true],
    ['/AppService/report/statement-1.pdf', true],
    ['/WalletService/module001/walletLogin?x=1', true],
    ['/chatting/api/v1/messages', true],
    ['/DigitalMedia/products/one.png', true],
    ['/__sim/log', true],
    ['/', false],
    ['/index.html', false],
    ['/src/signin/login.ts', false],
    ['/@vite/client', false],
    ['/AppServiceX/module001', false],
    ['/src/x.ts?from=/AppService/', false],
  ])('%s: %s', (url, expected) => {
    expect(isStandInPath(url)).toBe(expected);
  });
});
