// Uploads of picked files to an order or to an offer.
import { getEnvironment } from '@/core/config';
import { tokenHeader } from '@/core/auth';
import type { OfferId, OrderId } from '@/core/ids';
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

async function uploadTo(path: string, field: { name: string; data: string }, file: PickedFile, callbacks: UploadCallbacks) {
  const { API } = getEnvironment();
  validateFileExtension(file);
  await uploadFile({
    file,
    url: `${API}${path}`,
    headers: { ...tokenHeader(), 'Content-Type': 'multipart/form-data' },
    bodyFields: [field],
    ...callbacks,
  });
}

/** Completes once the server has taken the file as one of the order's files. */
export async function uploadFileToOrder({ orderId, file, ...callbacks }: OrderFileUpload): Promise<void> {
  await uploadTo('/fileapi/upload/order', { name: 'orderId', data: orderId }, file, callbacks);
}

/** Completes once the server has taken the file as an attachment to the offer. */
export async function uploadFileToOffer({ offerId, file, ...callbacks }: OfferFileUpload): Promise<void> {
  await uploadTo('/fileapi/upload/offer', { name: 'offerId', data: offerId }, file, callbacks);
}
