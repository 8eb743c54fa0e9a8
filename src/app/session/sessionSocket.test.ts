/*
 * Checks the socket wrapper around its lazy load: before it, teardown calls do nothing and
 * connecting throws; after a failed one, the same wrapper instance can load again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@/core/socket');
  // The wrapper keeps what it loaded in a module variable; the reset gives the next test's dynamic
  // import a fresh, unloaded copy.
  vi.resetModules();
});

describe('SessionSocket', () => {
  it('leaves sign-out steps harmless before the socket client is loaded, and refuses to connect', async () => {
    const { SessionSocket } = await import('./sessionSocket');
    expect(() => {
      SessionSocket.destroy();
      SessionSocket.removeAppHandlers();
      SessionSocket.removeMessageSound();
    }).not.toThrow();
    expect(() => SessionSocket.connect({ url: 'ws://socket.test', path: '/socket' }, 'id')).toThrow('not loaded');
  });

  it('loads the socket client again at the next session start after a failed load', async () => {
    vi.doMock('@/core/socket', () => {
      throw new Error('chunk failed to load');
    });
    const { SessionSocket } = await import('./sessionSocket');
    await expect(SessionSocket.load()).rejects.toThrow();

    // Modules are not reset here, since the retry must go through the wrapper whose first load
    // failed.
    vi.doUnmock('@/core/socket');
    const socket = await import('@/core/socket');
    // The wrapper looks `connect` up on this module object at call time, so the spy catches it and
    // no connection opens.
    const connect = vi.spyOn(socket, 'connect').mockImplementation(() => undefined);
    await SessionSocket.load();
    SessionSocket.connect({ url: 'ws://socket.test', path: '/socket' }, 'id');
    expect(connect).toHaveBeenCalledWith({ url: 'ws://socket.test', path: '/socket' }, 'id');
  });
});
