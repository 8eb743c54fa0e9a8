// The sandbox's realtime server: Socket.IO over websocket only, on the path
// the app uses in production. A customer connects with the socket id that
// `getSocketId` gave it (`?socketId=`); the control API emits any event to one
// connected customer or to all.
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { isRecord } from './isRecord';

export const SOCKET_PATH = '/socket.io';

export interface SocketServerOptions {
  /** Whether the sandbox handed out this socket id. */
  isIssuedSocketId(socketId: string): boolean;
  onConnection?(socketId: string): void;
  /** Defaults to `SOCKET_PATH`. */
  path?: string;
}

export interface EmitReply {
  status: number;
  body: Record<string, unknown>;
}

export interface SocketServerHandle {
  /** Sends the event to every connection of that socket id (or to all); returns how many got it. */
  emitToCustomer(target: string | 'all', event: string, data?: unknown): number;
  /** Socket ids with at least one open connection, each once. */
  connectedIds(): string[];
  /** Body of `POST /__sandbox/emit`: `{ event, data?, socketId? }`; without `socketId` every connection gets it. */
  handleEmitRequest(body: unknown): EmitReply;
  /**
   * An outage: every connection's transport is dropped, as a lost network
   * drops it, and new connections are refused until `restore`; clients keep
   * trying meanwhile. Returns how many connections were dropped.
   */
  cut(): number;
  /** Takes connections again after a `cut`. */
  restore(): void;
  /** Ends every connection and stops taking new ones; the HTTP server stays up. */
  close(): Promise<void>;
}

const room = (socketId: string) => `customer:${socketId}`;

export function attachSocketServer(httpServer: HttpServer, options: SocketServerOptions): SocketServerHandle {
  let refusing = false;
  const io = new Server(httpServer, {
    path: options.path ?? SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
    // refused before the handshake, so the client takes it for a network failure and tries again
    allowRequest: (_request, answer) => answer(null, !refusing),
  });

  io.use((socket, next) => {
    const { socketId } = socket.handshake.query;
    if (typeof socketId !== 'string' || socketId === '' || !options.isIssuedSocketId(socketId)) {
      next(new Error(`Неизвестный socketId: ${String(socketId)}`));
      return;
    }
    socket.data.socketId = socketId;
    next();
  });

  io.on('connection', (socket) => {
    const socketId = socket.data.socketId as string;
    void socket.join(room(socketId));
    options.onConnection?.(socketId);
  });

  function emitToCustomer(target: string | 'all', event: string, data?: unknown): number {
    const args = data === undefined ? [] : [data];
    if (target === 'all') {
      const count = io.of('/').sockets.size;
      io.emit(event, ...args);
      return count;
    }
    const count = io.of('/').adapter.rooms.get(room(target))?.size ?? 0;
    io.to(room(target)).emit(event, ...args);
    return count;
  }

  function connectedIds(): string[] {
    const ids = new Set<string>();
    for (const socket of io.of('/').sockets.values()) ids.add(socket.data.socketId as string);
    return [...ids];
  }

  function handleEmitRequest(body: unknown): EmitReply {
    const request = isRecord(body) ? body : {};
    const { event, data, socketId } = request;
    if (typeof event !== 'string' || event === '') {
      return { status: 400, body: { error: 'event (text) is required' } };
    }
    if (socketId !== undefined && (typeof socketId !== 'string' || socketId === '')) {
      return { status: 400, body: { error: 'socketId must be a non-empty text' } };
    }
    const target = socketId ?? 'all';
    let delivered: number;
    try {
      delivered = emitToCustomer(target, event, data);
    } catch (error) {
      // reserved names ("connect", "disconnect", ...) cannot be emitted
      return { status: 400, body: { error: String((error as Error)?.message ?? error) } };
    }
    if (delivered === 0) {
      return { status: 404, body: { error: `Нет подключений для ${target}`, delivered } };
    }
    return { status: 200, body: { ok: true, delivered } };
  }

  function cut(): number {
    refusing = true;
    const sockets = [...io.of('/').sockets.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  return {
    emitToCustomer,
    connectedIds,
    handleEmitRequest,
    cut,
    restore: () => {
      refusing = false;
    },
    close: async () => {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
