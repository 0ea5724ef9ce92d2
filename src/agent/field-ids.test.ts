// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentDrawingPage, CashOutPage, CashPage } from '../core/screens.ts';
import { ok, startSignedIn } from './test-support.ts';

describe('field ids', () => {
  it("stay unique with two amount forms in the page, each label naming its own screen's field", async () => {
    const h = await startSignedIn();
    h.script('/service001/getAgentData', ok());
    await h.setRoot(CashPage);
    // Pushing keeps the earlier form in the page, which is how two amount inputs come to exist at
    // once.
    await h.push(AgentDrawingPage);
    await h.push(CashOutPage, { title: 'Cash Out' });
    const amounts = [...h.host!.querySelectorAll('input[name=amount]')];
    expect(amounts).toHaveLength(2);
    const ids = [...h.host!.querySelectorAll('input[id]')].map((input) => input.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const label of h.host!.querySelectorAll('label[for]')) {
      // querySelector returns the first match in the page, so a repeated id would lead the upper
      // screen's label to the lower screen's input. Comparing the enclosing .field elements
      // catches that.
      const target = h.host!.querySelector(`[id="${label.getAttribute('for')}"]`);
      expect(target?.tagName).toBe('INPUT');
      expect(target!.closest('.field')).toBe(label.closest('.field'));
    }
  });
});
