// A stand-in for socket.io-client whose connections never connect: for tests
// that start sessions against the sandbox without a socket server.
// Use as `vi.mock('socket.io-client', () => import('…/tests/support/inertSocketIo'))`.
export function io() {
  const connection = {
    connected: false,
    on: () => connection,
    off: () => connection,
    disconnect: () => undefined,
    io: { on() {}, off() {} },
  };
  return connection;
}
