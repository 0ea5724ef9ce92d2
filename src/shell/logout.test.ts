// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import * as S from '../core/screens.ts';
import { ZawgyiConverterProvider } from '../core/zawgyi-converter.ts';
import type { Harness } from '../platform/testing/harness.ts';
import './entries.ts';
import './screen-entries.ts';
import { bootWith, SIGNED_OUT } from './testing/signed-in.ts';

vi.mock('../core/screens.ts', async (importOriginal) => {
  const { stubScreens } = await import('./testing/stub-screens.ts');
  return { ...(await importOriginal<typeof import('../core/screens.ts')>()), ...stubScreens(['LoginPage']) };
});

const zg = new ZawgyiConverterProvider();

async function signedOut(data: unknown = SIGNED_OUT, language?: string) {
  const h = await bootWith({ signedIn: false, store: language ? { language } : {} });
  await h.setRoot(S.LogoutPage, { data });
  return h;
}

const texts = (h: Harness, selector: string) =>
  [...h.host!.querySelectorAll(`.nav-host > :not([hidden]) ${selector}`)].map((e) => e.textContent);

describe('LogoutPage', () => {
  it.each([
    ['the service’s own form', SIGNED_OUT],
    [
      'texts that look like nothing in particular',
      { ...SIGNED_OUT, lastTimeLogin: 'yesterday?', duration: '-5 <b>' },
    ],
  ])('shows the times of %s unchanged under their labels', async (_, reply) => {
    const h = await signedOut(reply);
    expect(texts(h, '.label')).toEqual(['Last Time Log In', 'Last Time Log out', 'Duration']);
    expect(texts(h, '.value')).toEqual([reply.lastTimeLogin, reply.lastTimeLogout, reply.duration]);
    expect(texts(h, 'h2')).toEqual(['Thanks for using Agent Banking!']);
  });

  it.each([
    ['a reply without times', { code: '0000', desc: 'ok' }],
    ['no reply at all', null],
  ])('shows empty values for %s', async (_, data) => {
    const h = await signedOut(data);
    expect(texts(h, '.value')).toEqual(['', '', '']);
  });

  it.each([
    ['uni', 'ကျေးဇူးတင်ပါသည်', 'နောက်ဆုံးဝင်ရောက်ခဲ့သည့်အချိန်', 'uni'],
    ['zg', zg.UnitoZg('ကျေးဇူးတင်ပါသည်'), zg.UnitoZg('နောက်ဆုံးဝင်ရောက်ခဲ့သည့်အချိန်'), 'zg'],
  ])(
    'in %s shows the Myanmar texts in their font; the title stays "Agent Banking"',
    async (language, heading, label, font) => {
      const h = await signedOut(SIGNED_OUT, language);
      expect(texts(h, 'h2')).toEqual([heading]);
      expect(texts(h, '.label')[0]).toBe(label);
      expect(h.host!.querySelector('.nav-host .label')!.classList.contains(font)).toBe(true);
      expect(texts(h, '.toolbar-title')).toEqual(['Agent Banking']);
    },
  );

  it('changes its texts at once on a language change', async () => {
    const h = await signedOut();
    h.tk.bus.publish('changelanguage', { data: 'uni', status: 0 });
    await h.settle();
    expect(texts(h, 'h2')).toEqual(['ကျေးဇူးတင်ပါသည်']);
    expect(texts(h, '.label')).toEqual(['နောက်ဆုံးဝင်ရောက်ခဲ့သည့်အချိန်', 'နောက်ဆုံးထွက်ခဲ့သည့်အချိန်', 'လုပ်ဆောင်ခဲ့သည့်အချိန်']);
  });

  it('the close button leaves the sign-in screen alone on the stack', async () => {
    const h = await signedOut();
    await h.tap('.close-button');
    expect(h.stack).toEqual(['LoginPage']);
    expect(h.params()).toEqual({});
  });

  it('the back key leaves the application', async () => {
    const h = await signedOut();
    await h.pressBack();
    expect(h.device.platform.exitCalls).toBe(1);
    expect(h.stack).toEqual(['LogoutPage']);
  });

  it('has no back arrow and no menu button', async () => {
    const h = await signedOut();
    expect(texts(h, '.back-button, .menu-button')).toEqual([]);
  });
});
