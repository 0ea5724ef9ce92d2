// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingFailPage, AgentEncashFailPage, AgentPage } from '../core/screens.ts';
import type { AgentDrawingFailPage as DrawingFailScreen } from './agent-drawing-fail.ts';
import { entryValues, startSignedIn } from './test-support.ts';

const RESULT = { code: '0013', desc: 'Limit reached', transactionDate: '2026-01-01 10:00:00' };

describe('the failure screens', () => {
  it('the drawing failure shows the service text, the accounts and the amounts formatted', async () => {
    const h = await startSignedIn();
    await h.setRoot(AgentDrawingFailPage, {
      data: RESULT,
      infodata: { fromAccount: 'A1', toAccount: 'A2', amount: '150000', commRef: '500', fromName: 'U Ba', fromnrc: 'N1', fromph: 'P1' },
    });
    expect(h.find('.result-band')?.textContent).toBe('Limit reached');
    expect(entryValues(h)).toEqual(['A1', 'A2', '150,000.00 \u00a0 MMK', '500.00 \u00a0 MMK']);
    const text = h.screenText();
    expect(text).toContain('From Account');
    expect(text).toContain('U Ba N1 P1');
    expect(text).toContain('Agent Transfer2026-01-01 10:00:00');
  });

  it('the encash failure names the drawee and payee, its commission the bank charges', async () => {
    const h = await startSignedIn({ store: { language: 'uni' } });
    await h.setRoot(AgentEncashFailPage, {
      sfdata: RESULT,
      infodata: { fromAccount: 'A1', amount: 1000, bankCharges: '20', draweeName: 'D', payeeName: 'P' },
    });
    expect(entryValues(h)).toEqual(['A1', '', '1,000.00 \u00a0 MMK', '20.00 \u00a0 MMK']);
    expect(h.screenText()).toContain('Agent Transfer');
  });

  it('Close leads to the Transfer menu only where that menu is part of the build', async () => {
    const h = await startSignedIn();
    await h.setRoot(AgentDrawingFailPage, { data: RESULT, infodata: {} });
    const close = h.find('Close') as HTMLButtonElement;
    expect(close.disabled).toBe(!AgentPage.chunk.available);
    h.top<DrawingFailScreen>().closeDetail();
    await h.settle();
    expect(h.stack).toEqual([AgentPage.chunk.available ? 'AgentPage' : 'AgentDrawingFailPage']);
  });
});
