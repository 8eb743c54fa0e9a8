// A file on the device as the pickers give it.
export type { PickedFile } from '@mobile-shared/files/pickFile';
