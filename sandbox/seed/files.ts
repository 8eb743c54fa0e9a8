// A large author's file on an order in work, for downloads with progress.
import { fileShelf, type At } from './builders';
import type { OrderSeed } from './types';

export const LARGE_FILE_ID = '80203';
export const LARGE_FILE_ORDER_ID = '30102';
export const LARGE_FILE_SIZE_MB = 3.5;

export function withFilesSeed(seed: OrderSeed, at: At): OrderSeed {
  const { files, file } = fileShelf(at);
  // Called for its effect on `files`, which is merged in below; the returned value isn't needed.
  file(LARGE_FILE_ID, LARGE_FILE_ORDER_ID, '7002', 'Решение_задачи_7-12.pdf', 0.25, { size: LARGE_FILE_SIZE_MB });
  // The order must list the id as well as the seed holding the record. Copies leave the incoming
  // seed unchanged.
  const orders = seed.orders.map((order) =>
    order.id === LARGE_FILE_ORDER_ID ? { ...order, fileIds: [...order.fileIds, LARGE_FILE_ID] } : order,
  );
  return { ...seed, orders, files: [...seed.files, ...files] };
}
