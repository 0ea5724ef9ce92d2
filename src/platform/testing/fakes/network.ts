/*
 * Holds a connection type that starts as wifi and changes only through `setType`, which `connect`
 * and `disconnect` both call. Disconnect and connect handlers sit in separate sets, and each
 * registration returns its own removal.
 */
import type { ConnectionType, NetworkState } from '../../device/contracts.ts';
import { HandlerSet } from './support.ts';

export class FakeNetwork implements NetworkState {
  private current: ConnectionType = 'wifi';
  private readonly disconnectHandlers = new HandlerSet();
  private readonly connectHandlers = new HandlerSet();

  type(): ConnectionType {
    return this.current;
  }

  onDisconnect(handler: () => void): () => void {
    return this.disconnectHandlers.add(handler);
  }

  onConnect(handler: () => void): () => void {
    return this.connectHandlers.add(handler);
  }

  /** Changes the connection; losing it or regaining it tells the handlers, as the browser does. */
  setType(type: ConnectionType): void {
    const was = this.current;
    // Stored before notifying, so a handler that calls `type()` reads the new value.
    this.current = type;
    // Only crossing the 'none' boundary notifies: a change between two connected types, or 'none'
    // set twice, runs no handler.
    if (was !== 'none' && type === 'none') this.disconnectHandlers.notify();
    if (was === 'none' && type !== 'none') this.connectHandlers.notify();
  }

  disconnect(): void {
    this.setType('none');
  }

  connect(type: Exclude<ConnectionType, 'none'> = 'wifi'): void {
    this.setType(type);
  }
}
