import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { closeSandbox, startRequestedSandbox } from './support/fileSandbox';

// before the file's own hooks, after its mocks
beforeAll(startRequestedSandbox);
afterAll(closeSandbox);

afterEach(() => {
  cleanup();
});
