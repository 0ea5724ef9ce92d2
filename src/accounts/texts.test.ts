// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  AccountSummaryDetail,
  AccountTransactionDetail,
  AccountTransactionPage,
  AccountTransation,
  SummaryPage,
  TransactionHistoryDetail,
  TransactionHistoryPage,
  TransationHistory,
  TransationTypePage,
} from '../core/screens.ts';
import type { ScreenTarget } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { openScreen } from './test-support.ts';

// The Myanmar tables are written with the asat before the dot below. An editor that normalises the
// sources to NFC swaps the two marks: the word then no longer matches, byte for byte, the same word
// on the other screens, and the Zawgyi conversion and some fonts treat it differently.
const REORDERED = /\u1037\u103a/;

describe('Myanmar texts', () => {
  it.each([
    ['SummaryPage', SummaryPage],
    ['TransationTypePage', TransationTypePage],
    ['AccountTransation', AccountTransation],
    ['AccountSummaryDetail', AccountSummaryDetail],
    ['AccountTransactionDetail', AccountTransactionDetail],
    ['AccountTransactionPage', AccountTransactionPage],
    ['TransationHistory', TransationHistory],
    ['TransactionHistoryPage', TransactionHistoryPage],
    ['TransactionHistoryDetail', TransactionHistoryDetail],
  ] as [string, ScreenTarget][])('%s keeps the marks in the order they were written', async (_, target) => {
    const h = await openScreen(target, { store: { language: 'uni' }, params: { data: {}, detail: {} } });
    const texts = h.top<Screen & { textMyan: readonly string[] }>().textMyan;
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => REORDERED.test(text))).toEqual([]);
  });

  it.each([
    ['AccountTransation', AccountTransation, '.toolbar-title', 'အကောင့်စာရင်းအသေးစိတ်'],
    ['AccountTransactionDetail', AccountTransactionDetail, '.detail-card .label', 'လုပ်ဆောင်ခဲ့သည့်ရက်'],
    ['TransactionHistoryDetail', TransactionHistoryDetail, '.detail-card .label', 'လုပ်ဆောင်ခဲ့သည့်ရက်စွဲ'],
  ] as [string, ScreenTarget, string, string][])(
    '%s shows its texts exactly as written',
    async (_, target, selector, text) => {
      const h = await openScreen(target, {
        store: { language: 'uni' },
        params: { data: {}, detail: { processingCode: '080400' } },
      });
      const shown = [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map(
        (element) => element.textContent,
      );
      expect(shown).toContain(text);
    },
  );
});
