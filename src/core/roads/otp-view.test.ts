// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { fontClassFor } from '../language-provider.ts';
import { OtpText, otpView } from './otp-view.ts';
import { UNKNOWN_OUTCOME_MYAN } from './posting.ts';

/** A Myanmar table after the title, in the order the view reads it. */
const OTP_TEXT_TAIL_MYAN: readonly string[] = [
  'အတည်ပြုချက် ကုဒ်',
  'သေချာပါသည်',
  'အတည်ပြုချက်ကုဒ်ကို စာတို ပေးပို့လိုက်ပါပြီ',
  'ကျေးဇူးပြုပြီး စောင့်ဆိုင်းပေးပါ',
  'အတည်ပြုချက်ကုဒ် ပြန်ပို့ရန်',
  UNKNOWN_OUTCOME_MYAN,
];

function drawn(code: 'uni' | 'zg'): HTMLElement {
  const host = document.createElement('div');
  render(
    otpView({
      codeId: 'otpcode-1',
      texts: ['Title', ...OTP_TEXT_TAIL_MYAN],
      font: fontClassFor(code),
      code: '',
      onCode: () => {},
      confirm: () => {},
      resend: () => {},
      back: () => {},
    }),
    host,
  );
  return host;
}

describe('road OTP view', () => {
  // The code field's placeholder is drawn in the input's own font, which does not follow the
  // screen's: without the encoding's class a Zawgyi placeholder shows garbled.
  it.each(['uni', 'zg'] as const)(
    'sets every text of the table in the font of "%s", the placeholder too',
    (code) => {
      const host = drawn(code);
      const input = host.querySelector<HTMLInputElement>('input[name="otpcode"]');
      expect(input?.placeholder).toBe(OTP_TEXT_TAIL_MYAN[OtpText.code - 1]);
      expect(input?.classList.contains(code)).toBe(true);
      const texts = [...host.querySelectorAll('h1, button, p')].filter((element) =>
        element.textContent?.trim(),
      );
      expect(texts.length).toBeGreaterThan(0);
      for (const element of texts) expect(element.classList.contains(code)).toBe(true);
    },
  );
});
