// The session's app-wide socket handlers and the message sound.
export * as SocketHandlers from './appHandlers';
export * as MessageSound from './messageSound';
