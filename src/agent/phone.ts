const MYANMAR_PREFIX = '+959';

/**
 * As the agent types a phone number, the local openings "09" and "959" become the international
 * prefix at once, so the agent goes on typing after it.
 */
export function prefilledPhone(typed: string): string {
  return typed === '09' || typed === '959' ? MYANMAR_PREFIX : typed;
}
