// Uploads of picked files to an order or to an offer. A picked file keeps one
// idempotency key until the server has stored it, so an upload whose reply was
// lost, sent again or tried again, is stored once.
import { getEnvironment } from '@/core/config';
import { tokenHeader } from '@/core/auth';
import { newIdempotencyKey } from '@/core/graphql';
import type { OfferId, OrderId } from '@/core/ids';
import { pingInterval, RECONNECT_ATTEMPTS_MAX } from '@/core/network/networkManager';
import { uploadFile, type UploadProgress, type UploadStatus } from '@mobile-shared/files';
import { validateFileExtension } from './checks';
import type { PickedFile } from './types';

interface UploadCallbacks {
  onStatusChange?: (status: UploadStatus) => void;
  onUploadProgress?: (progress: UploadProgress) => void;
}

export interface OrderFileUpload extends UploadCallbacks {
  orderId: OrderId;
  file: PickedFile;
}

export interface OfferFileUpload extends UploadCallbacks {
  offerId: OfferId;
  file: PickedFile;
}

export const UPLOAD_KEY_HEADER = 'Idempotency-Key';

const uploadKeys = new WeakMap<PickedFile, string>();

function uploadKeyOf(file: PickedFile): string {
  let key = uploadKeys.get(file);
  if (key === undefined) uploadKeys.set(file, (key = newIdempotencyKey()));
  return key;
}

async function uploadTo(path: string, field: { name: string; data: string }, file: PickedFile, callbacks: UploadCallbacks) {
  const { API } = getEnvironment();
  validateFileExtension(file);
  await uploadFile({
    file,
    url: `${API}${path}`,
    headers: { ...tokenHeader(), [UPLOAD_KEY_HEADER]: uploadKeyOf(file), 'Content-Type': 'multipart/form-data' },
    bodyFields: [field],
    attempts: RECONNECT_ATTEMPTS_MAX,
    resendDelay: pingInterval,
    ...callbacks,
  });
  uploadKeys.delete(file);
}

/** Completes once the server has taken the file as one of the order's files. */
export async function uploadFileToOrder({ orderId, file, ...callbacks }: OrderFileUpload): Promise<void> {
  await uploadTo('/fileapi/upload/order', { name: 'orderId', data: orderId }, file, callbacks);
}

/** Completes once the server has taken the file as an attachment to the offer. */
export async function uploadFileToOffer({ offerId, file, ...callbacks }: OfferFileUpload): Promise<void> {
  await uploadTo('/fileapi/upload/offer', { name: 'offerId', data: offerId }, file, callbacks);
}
