// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CashqrPage, PaymentPage, QrPaymentPage, ScanQrPage } from '../core/screens.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { Harness } from '../platform/testing/harness.ts';
import { encryptPayload, paymentPayload } from './payload.ts';
import { codec, openScreen } from './test-support.ts';

/**
 * A code built with the same payload and encryption functions as the real ones. It has to be
 * readable: with a broken code, a page that decodes it would stay put anyway and the last stack
 * check would prove little.
 */
const CODE = encryptPayload(
  codec,
  paymentPayload({
    payee: '09790000001',
    institution: null,
    amount: '1500',
    remark: '',
    at: new Date(2025, 2, 3),
    payeeKey: null,
  }),
);

/** Taps the screen's scan button: the camera opens and waits for a code. */
const tapScan = (h: Harness) => (h.find('.qr-scan button, button.block') as HTMLElement).click();

describe('the back key while the camera is open', () => {
  it.each<[string, ScreenTarget]>([
    ['ScanQrPage', ScanQrPage],
    ['QrPaymentPage', QrPaymentPage],
    ['PaymentPage', PaymentPage],
  ])(
    'on %s cancels the scan, leaves the agent on the screen, and a code read afterwards goes nowhere',
    async (name, target) => {
      const h = await openScreen(target, { below: CashqrPage });
      // Counted before the scan, so the final check compares with the page's own back actions and
      // not with zero.
      const backActions = h.tk.back.size;
      tapScan(h);
      await h.settle();
      expect(h.device.scanner.waiting).toBe(1);

      // This press is spent on the camera: the page stays on the stack and no scan is left
      // waiting.
      await h.pressBack();
      expect(h.stack).toEqual(['CashqrPage', name]);
      expect(h.device.scanner.waiting).toBe(0);

      // The code comes only after the cancel, so nothing may be pushed for it.
      h.device.scanner.enqueueText(CODE);
      await h.settle();
      expect(h.stack).toEqual(['CashqrPage', name]);

      // The camera closed, its back action is withdrawn.
      expect(h.tk.back.size).toBe(backActions);
    },
  );
});
