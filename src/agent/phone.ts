const MYANMAR_PREFIX = '+959';
const PHONE_CHARACTERS = /^[0-9+-]*$/;

/**
 * As the agent types a phone number, the local openings "09" and "959" become the international
 * prefix at once, so the agent goes on typing after it.
 */
export function prefilledPhone(typed: string): string {
  return typed === '09' || typed === '959' ? MYANMAR_PREFIX : typed;
}

/**
 * The sender's phone in its international form, or null when it is refused. Unlike the
 * receiver's, it knows no "09" or "959" opening: typed, those become "+959" through the prefill,
 * so a text that still opens with them was pasted and is read by the short-number rules.
 */
export function senderPhone(text: string): string | null {
  if (!PHONE_CHARACTERS.test(text)) return null;
  if (text.startsWith('+')) return text.length >= 11 && text.length <= 13 ? text : null;
  if (text.startsWith('7') || text.startsWith('9')) return text.length === 9 ? MYANMAR_PREFIX + text : null;
  return text.length >= 7 && text.length <= 9 ? MYANMAR_PREFIX + text : null;
}
