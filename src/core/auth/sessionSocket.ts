// The socket operations the session runs, in one place.
import { connect, destroy, type SocketConnectOptions } from '@/core/socket';
import { MessageSound, SocketHandlers } from '@/core/socket/handlers';

export const SessionSocket = {
  /** Opens the connection; one already open is closed first, the subscriptions stay. */
  connect(options: SocketConnectOptions, socketId: string | null | undefined): void {
    connect(options, socketId);
  },
  /** Closes the connection and drops every subscription. */
  destroy(): void {
    destroy();
  },
  installAppHandlers(): void {
    SocketHandlers.init();
  },
  removeAppHandlers(): void {
    SocketHandlers.destroy();
  },
  installMessageSound(): Promise<void> {
    return MessageSound.init();
  },
  removeMessageSound(): void {
    MessageSound.destroy();
  },
};
