// The session's app-wide socket handlers.
export * as SocketHandlers from './appHandlers';
