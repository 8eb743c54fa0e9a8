// The author's files: final ones apart from intermediate ones.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { RemoteFile } from '@/components/files';
import { useOrderFiles, useProfile } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { ScrollViewer, Separator } from '@mobile-shared/ui/layout';
import type { FileFragment } from '@/api/generated/graphql';
import { authorFilesOf } from './model';
import { toRemoteFileRecord } from '@/services/files';

export const NO_AUTHOR_FILES = 'Автор еще не прикреплял файлов';

const styles = Style.create({
  page: { flex: 1, backgroundColor: DefaultColor.white },
  content: { padding: '1rem' },
  empty: { flex: 1, backgroundColor: DefaultColor.white, padding: '1rem' },
  heading: { color: DefaultColor.black },
  gap: { height: '1.5rem' },
  row: { marginTop: '0.5rem' },
});

/**
 * Draws the heading even for an empty array, so the caller checks the length first. Rows keep the
 * array's order and are keyed by file id, so the ids within one group must differ.
 */
function Group({ title, files, testID }: { title: string; files: FileFragment[]; testID: string }) {
  return (
    <View testID={testID}>
      <TinySpan style={styles.heading}>{title}</TinySpan>
      <Separator marginTopRate={0.5} />
      {files.map((file) => (
        <View key={file.id} style={styles.row}>
          <RemoteFile file={toRemoteFileRecord(file)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the files through the same hook as the details screen, narrows them with authorFilesOf for
 * the current profile, and splits the result into two groups by isFinal. An empty result, whatever
 * the reason for it, draws the notice instead of the list.
 */
export function AuthorFiles({ orderId }: { orderId: string }) {
  const { files: orderFiles, refetch } = useOrderFiles(orderId);
  const [profile] = useProfile();
  const [refreshing, setRefreshing] = useState(false);
  const files = useMemo(() => authorFilesOf(orderFiles, profile?.id), [orderFiles, profile]);
  // Only a strict true counts as final. A file whose isFinal is false, null or undefined goes to
  // the intermediate group, so the two filters together cover each file exactly once and none is
  // lost or shown twice.
  const finals = files.filter((file) => file.isFinal === true);
  const intermediates = files.filter((file) => file.isFinal !== true);

  // This return has to stay below the hooks above: React needs the same hooks to run in the same
  // order on every render, and the list can turn from empty to filled between two renders.
  if (files.length === 0) {
    return (
      <View style={styles.empty} testID="author-files-empty">
        <Span>{NO_AUTHOR_FILES}</Span>
      </View>
    );
  }

  // The catch sits before the finally, so a failed read is logged and the pull indicator still
  // goes away.
  const refresh = () => {
    setRefreshing(true);
    refetch()
      .catch((e: unknown) => Logger.error('[ORDER_DETAILS]: files refresh failed', e))
      .finally(() => setRefreshing(false));
  };

  return (
    <ScrollViewer style={styles.page} contentContainerStyle={styles.content} refreshing={refreshing} onRefresh={refresh}>
      {finals.length > 0 ? (
        <>
          <Group title="Финальные" files={finals} testID="author-files-final" />
          <View style={styles.gap} />
        </>
      ) : null}
      {intermediates.length > 0 ? <Group title="Промежуточные" files={intermediates} testID="author-files-intermediate" /> : null}
    </ScrollViewer>
  );
}
