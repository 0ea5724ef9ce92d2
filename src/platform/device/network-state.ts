/*
 * Tells the connection type, trusting the browser's offline flag before its connection details,
 * and passes the window's online and offline events to handlers until the returned function is
 * called. Without a navigator the type is unknown; without a window a subscription does nothing.
 */
import type { ConnectionType, NetworkState } from './contracts.ts';

/** The Network Information API, present in Chromium browsers only. */
interface NetworkInformationLike {
  type?: string;
}

const KNOWN_TYPES: Readonly<Record<string, ConnectionType>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
};

export class BrowserNetworkState implements NetworkState {
  type(): ConnectionType {
    if (typeof navigator === 'undefined') return 'unknown';
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    // A browser without the API, or a type outside the table such as 'bluetooth', ends as unknown.
    return KNOWN_TYPES[connection?.type ?? ''] ?? 'unknown';
  }

  onDisconnect(handler: () => void): () => void {
    return listen('offline', handler);
  }

  onConnect(handler: () => void): () => void {
    return listen('online', handler);
  }
}

function listen(name: 'online' | 'offline', handler: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // A new function for each call keeps two subscriptions of one handler apart, so removing one
  // leaves the other.
  const listener = () => handler();
  window.addEventListener(name, listener);
  return () => window.removeEventListener(name, listener);
}
