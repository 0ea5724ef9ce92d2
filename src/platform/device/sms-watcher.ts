import type { SmsMessage, SmsWatcher } from './contracts.ts';
import { otpSupported } from './facility-facts.ts';

/** Pause after a failed request before asking again, so a lasting refusal does not spin. */
const RETRY_PAUSE_MS = 2000;

interface OtpRequestOptions extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/**
 * The browser's WebOTP: it hands over only the code of a message bound to this site's origin, and
 * only after the user agreed to it; the sender is never known.
 */
export class BrowserSmsWatcher implements SmsWatcher {
  isSupported(): boolean {
    return otpSupported();
  }

  watch(handler: (message: SmsMessage) => void): () => void {
    if (!otpSupported()) return () => {};
    const controller = new AbortController();
    void this.run(controller.signal, handler);
    return () => controller.abort();
  }

  private async run(signal: AbortSignal, handler: (message: SmsMessage) => void): Promise<void> {
    const request: OtpRequestOptions = { otp: { transport: ['sms'] }, signal };
    while (!signal.aborted) {
      let code: string | null = null;
      try {
        code = codeOf(await navigator.credentials.get(request));
      } catch {
        if (signal.aborted) return;
        await pause(RETRY_PAUSE_MS, signal);
        continue;
      }
      if (signal.aborted) return;
      if (code === null) {
        await pause(RETRY_PAUSE_MS, signal);
        continue;
      }
      try {
        handler({ sender: '', body: code, originBound: true });
      } catch (error) {
        console.error('sms: the handler failed', error);
      }
    }
  }
}

function codeOf(credential: Credential | null): string | null {
  if (credential && 'code' in credential && typeof credential.code === 'string') return credential.code;
  return null;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
