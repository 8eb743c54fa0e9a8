// The upload's extension check, run when a file is attached to a new order:
// a file the upload would refuse once the order exists is refused at once,
// so that no order is placed without a file the customer attached.
import { FileExtensionError, FileService, type PickedFile } from '@/services/files';

/** The upload's refusal of the file's extension as a message for the customer; none when it passes. */
export function extensionProblems(file: PickedFile): string[] {
  try {
    FileService.validateFileExtension(file);
    return [];
  } catch (e) {
    if (e instanceof FileExtensionError) return [e.message];
    throw e;
  }
}
