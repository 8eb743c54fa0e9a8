// The session's app-wide socket handlers and the message sound, loaded together.
export { SocketHandlers } from '@/core/socket/handlers';
export * as MessageSound from './messageSound';
