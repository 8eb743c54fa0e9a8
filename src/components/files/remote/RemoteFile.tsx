// A file on the server as one row: a tap opens its action sheet.
import { memo, useCallback, useMemo } from 'react';
import { dayjs } from '@/core/config';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { Logger } from '@mobile-shared/logger';
import { interactRemoteFile, useFile, type RemoteFileRecord } from '@/services/files';
import type { FileViewItem } from '../types';
import { RemoteFileView } from './RemoteFileView';

export interface RemoteFileProps {
  file: RemoteFileRecord;
  disabled?: boolean;
}

/**
 * Kept outside the component so that the memoised view gets the same object on each render.
 */
const TRANSLATIONS = { sizeMB: 'MB' };

export const RemoteFile = memo(function RemoteFile({ file, disabled = false }: RemoteFileProps) {
  const { openFile, downloadFile, shareFile, progress, downloading, downloadedProgressSize, headers } = useFile({ file });
  // Rebuilt when one of the five fields changes, not on each progress update, so the view's date
  // and icon memos hold while a file downloads.
  const item = useMemo<FileViewItem>(
    () => ({ name: file.fileName, path: file.filePath, id: file.id, creation: dayjs(file.creation), sizeMB: file.fileSizeInMb }),
    [file.fileName, file.filePath, file.id, file.creation, file.fileSizeInMb],
  );

  // The functions are passed uncalled and run when their entry is picked. A rejection is caught
  // and logged here, as the press handler does not wait for the promise.
  const interact = useCallback(() => {
    interactRemoteFile(file, [
      { label: 'Открыть', value: () => openFile() },
      { label: 'Скачать', value: () => downloadFile('documents') },
      { label: 'Поделиться', value: () => shareFile() },
    ]).catch((error: unknown) => Logger.warn('[FILES]: the file action failed', error));
  }, [file, openFile, downloadFile, shareFile]);
  // The throttle makes a second tap within a second do nothing, so a double tap opens one sheet.
  const [, onPress] = useGuardedPress(() => interact(), { throttleMs: 1000 });

  return (
    <RemoteFileView
      file={item}
      headers={headers}
      translations={TRANSLATIONS}
      progress={progress}
      downloading={downloading}
      downloadedProgressSize={downloadedProgressSize}
      disabled={disabled}
      onPress={onPress}
    />
  );
});
