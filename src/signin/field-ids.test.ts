// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChangepasswordPage, MainHomePage, SecondChangePasswordsPage } from '../core/screens.ts';
import { SESSION, startAtLogin } from './test-support.ts';

describe('field ids', () => {
  it("stay unique with two password forms in the page, each label naming its own screen's field", async () => {
    const h = await startAtLogin({ store: { userData: SESSION } });
    h.script('/service001/readPswPolicy', { json: { msgCode: '0000', pswminlength: '8' } });
    // Pushing both forms over the dashboard keeps them in the document together, which is the only
    // situation where their ids could clash.
    await h.setRoot(MainHomePage);
    await h.push(ChangepasswordPage);
    await h.push(SecondChangePasswordsPage);
    const ids = [...h.host!.querySelectorAll('input[id]')].map((input) => input.id);
    // Three password fields on each of two forms make at least six; without this floor, the
    // uniqueness check could pass on an empty list.
    expect(ids.filter((id) => id.includes('psw')).length).toBeGreaterThanOrEqual(6);
    expect(new Set(ids).size).toBe(ids.length);
    for (const label of h.host!.querySelectorAll('label[for]')) {
      const target = h.host!.querySelector(`[id="${label.getAttribute('for')}"]`);
      expect(target?.tagName).toBe('INPUT');
      // A repeated id would resolve to the first match in the document, so the label and input
      // must share one field wrapper.
      expect(target!.closest('.field')).toBe(label.closest('.field'));
    }
  });
});
