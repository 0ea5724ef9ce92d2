// What the app's start must know of a device facility without its code, which comes at the
// facility's first use (lazy-facilities.ts): whether the browser offers it at all.

/** The Contact Picker API (Chromium on Android). */
export interface ContactsManagerLike {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

export function contactsManager(): ContactsManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManagerLike }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/** The browser's WebOTP. */
export function otpSupported(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

export function geolocationSupported(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** The folder a download lands in, as the browser names it to the agent. */
export const DOWNLOADS_FOLDER = 'Downloads';
