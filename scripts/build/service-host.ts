// A production build talks to the bank over whatever VITE_SERVICE_HOST names. Plain http there
// would carry passwords, OTPs and session IDs in the clear, so such a build stops; loopback stays
// allowed for a build tested against a local stand-in.

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Why `value` cannot be a production build's service host, or null when it can (empty: the page's own origin). */
export function serviceHostProblem(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_SERVICE_HOST must be an address such as https://bank.example, not "${value}".`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return null;
  return (
    `VITE_SERVICE_HOST must be an https address for a production build, not "${value}" ` +
    '(http is accepted for a loopback host only, such as http://127.0.0.1:8100).'
  );
}
