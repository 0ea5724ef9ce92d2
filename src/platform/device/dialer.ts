import type { Dialer } from './contracts.ts';

export class BrowserDialer implements Dialer {
  call(number: string): void {
    // Encoded whole so that "+", "#" and "*" reach the dialler instead of being read as URL syntax.
    window.location.href = 'tel:' + encodeURIComponent(number);
  }
}
