import type { SmsMessage } from '../../platform/device/contracts.ts';

/** The bank's OTP text: the code is its fourth word, words parted by single blanks. */
const CODE_WORD = 3;
const CODE = /^[0-9]{4,8}$/;

/**
 * The one-time code of an incoming message, or null when the message is not the bank's OTP text.
 * A message the platform itself bound to this app carries only the code; any other message must
 * come from the bank's configured sender and have a code as its fourth word.
 */
export function smsCode(message: SmsMessage, bankSender: string): string | null {
  if (message.originBound) {
    const code = message.body.trim();
    return CODE.test(code) ? code : null;
  }
  if (bankSender === '' || message.sender !== bankSender) return null;
  const word = message.body.split(' ')[CODE_WORD];
  return word !== undefined && CODE.test(word) ? word : null;
}
