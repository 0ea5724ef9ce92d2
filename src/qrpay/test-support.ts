// Shared by the QR payment screen tests: one screen opened over fakes with an agent and a wallet
// session stored, and the payment codes the way another phone would show them.

import { ServiceSupportProvider } from '../core/service-support.ts';
import { openWalletScreen, type WalletOpenOptions } from '../core/testing/wallet-screen.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { Harness } from '../platform/testing/harness.ts';
import '../core/testing/field-crypto-ready.ts';

export {
  ASK,
  code,
  lastAlert,
  lastToast,
  ok,
  openedField,
  SESSION,
  screenTexts,
} from '../core/testing/support.ts';

export { BANK_BASE, WALLET } from '../core/testing/wallet-screen.ts';

/** A provider like the app's, for making and reading codes in a test. */
export const codec = new ServiceSupportProvider({
  show: () => ({ dismiss() {}, closed: Promise.resolve() }),
} as never);

export type OpenOptions = WalletOpenOptions;

/** One screen, drawn, over a signed-in agent with a wallet session. */
export function openScreen(target: ScreenTarget, options: OpenOptions = {}): Promise<Harness> {
  return openWalletScreen(target, { ...options, at: options.at ?? new Date(2025, 2, 3, 14, 5, 9) });
}

export function inputValue(h: Harness, name: string): string {
  return (h.find(`input[name=${name}]`) as HTMLInputElement | null)?.value ?? '';
}

export const type = (h: Harness, name: string, value: string) => h.type(`input[name=${name}]`, value);
