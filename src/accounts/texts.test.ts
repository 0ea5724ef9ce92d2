// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AccountTransactionDetail, AccountTransation, TransactionHistoryDetail } from '../core/screens.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import { openScreen } from './test-support.ts';

describe('Myanmar texts', () => {
  // The expected texts are written out here, not read from the screens' tables, so an accidental
  // edit to a table entry fails.
  it.each([
    ['AccountTransation', AccountTransation, '.toolbar-title', 'အကောင့်စာရင်းအသေးစိတ်'],
    ['AccountTransactionDetail', AccountTransactionDetail, '.detail-card .label', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    ['TransactionHistoryDetail', TransactionHistoryDetail, '.detail-card .label', 'လုပ်ဆောင်ခဲ့သည့်ရက်စွဲ'],
  ] as [string, ScreenTarget, string, string][])(
    '%s shows its texts exactly as written',
    async (_, target, selector, text) => {
      // All three screens get the same parameters. The processing code matters to
      // TransactionHistoryDetail, which draws no card, and so no labels, without a known layout;
      // empty data still leaves the labels.
      const h = await openScreen(target, {
        store: { language: 'uni' },
        params: { data: {}, detail: { processingCode: '080400' } },
      });
      const shown = [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map(
        (element) => element.textContent,
      );
      // The date label is not the first on its card, so the text may match any element found on
      // the visible screen.
      expect(shown).toContain(text);
    },
  );
});
