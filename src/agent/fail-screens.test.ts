// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingFailPage, AgentEncashFailPage, AgentPage, CashPage } from '../core/screens.ts';
import type { RoadOutcomePage } from '../core/roads/road-screens.ts';
import { entryValues, startSignedIn } from './test-support.ts';

/**
 * One reply serves both screens, but under different parameter names: the drawing failure takes it
 * as data, the encash failure as sfdata.
 */
const RESULT = { code: '0013', desc: 'Limit reached', transactionDate: '2026-01-01 10:00:00' };

describe('the failure screens', () => {
  it('the drawing failure shows the service text, the accounts and the amounts formatted', async () => {
    const h = await startSignedIn();
    await h.setRoot(AgentDrawingFailPage, {
      data: RESULT,
      infodata: {
        fromAccount: 'A1',
        toAccount: 'A2',
        amount: '150000',
        commRef: '500',
        fromName: 'U Ba',
        fromnrc: 'N1',
        fromph: 'P1',
      },
    });
    expect(h.find('.result-band')?.textContent).toBe('Limit reached');
    // Raw digits come out grouped and with two decimals, so '150000' reads 150,000.00. The fourth
    // value shows that the drawing's commission row is fed by commRef.
    expect(entryValues(h)).toEqual(['A1', 'A2', '150,000.00 \u00a0 MMK', '500.00 \u00a0 MMK']);
    const text = h.screenText();
    expect(text).toContain('From Account');
    expect(text).toContain('U Ba N1 P1');
    // The label and the date are neighbouring spans, so their texts join with no space between
    // them.
    expect(text).toContain('Agent Transfer2026-01-01 10:00:00');
  });

  it('the encash failure names the drawee and payee, its commission the bank charges', async () => {
    const h = await startSignedIn({ store: { language: 'uni' } });
    // The amount is a number here and a string in the drawing test; both must format alike.
    // toAccount is left out on purpose.
    await h.setRoot(AgentEncashFailPage, {
      sfdata: RESULT,
      infodata: { fromAccount: 'A1', amount: 1000, bankCharges: '20', draweeName: 'D', payeeName: 'P' },
    });
    // The absent toAccount keeps its row with an empty value, so the rows after it don't move up.
    expect(entryValues(h)).toEqual(['A1', '', '1,000.00 \u00a0 MMK', '20.00 \u00a0 MMK']);
    const texts = (selector: string) =>
      [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(h.find('.toolbar-title')?.textContent?.trim()).toBe('အသေးစိတ်');
    expect(texts('.entry .label')).toEqual(['အကောင့်နံပါတ် မှ', 'အကောင့်နံပါတ် သို့', 'ငွေပမာဏ', 'ကော်မရှင်ခ']);
    expect(texts('.card-title')).toEqual(['ပေးပို့သူ အချက်အလက်', 'လက်ခံသူ အချက်အလက်']);
    expect(texts('button.block')).toEqual(['ပိတ်မည်']);
    // The transfer line's label stays English even under the Myanmar texts.
    expect(texts('.transfer-line span')).toEqual(['Agent Transfer', RESULT.transactionDate]);
  });

  it('the encash failure shows a payout held in display form exactly', async () => {
    const h = await startSignedIn();
    // The charge is beyond the integers a Number holds exactly (about 9.007e15), so formatting it
    // through a Number would change its last digits. The amount already has its commas and must
    // pass through unchanged.
    await h.setRoot(AgentEncashFailPage, {
      sfdata: RESULT,
      infodata: { amount: '100,000.00', bankCharges: '12345678901234567.89' },
    });
    // Skips the two account rows, which are empty here.
    expect(entryValues(h).slice(2)).toEqual([
      '100,000.00 \u00a0 MMK',
      '12,345,678,901,234,567.89 \u00a0 MMK',
    ]);
  });

  it.each([
    ['AgentDrawingFailPage', AgentDrawingFailPage, { data: RESULT, infodata: {} }],
    ['AgentEncashFailPage', AgentEncashFailPage, { sfdata: RESULT, infodata: {} }],
  ] as const)(
    '%s: Close leaves the Transfer menu alone on the stack, where that menu is part of the build',
    async (name, ref, params) => {
      const h = await startSignedIn();
      // A screen below the failure makes the stack check meaningful: Close has to replace both,
      // not just the top one.
      await h.setRoot(CashPage);
      await h.push(ref, params);
      const close = h.find('Close') as HTMLButtonElement;
      expect(close.disabled).toBe(!AgentPage.chunk.available);
      // Calls the method directly because a disabled button would swallow the tap. Without the
      // AgentPage chunk the call must leave the stack as it was.
      await h.top<RoadOutcomePage<object>>().close();
      await h.settle();
      expect(h.stack).toEqual(AgentPage.chunk.available ? ['AgentPage'] : ['CashPage', name]);
    },
  );
});
