// ORDER_FILES: the files the customer attached to the order, and one more.
import { useMemo } from 'react';
import { View } from 'react-native';
import { RemoteFile } from '@/components/files';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useOrderFiles, useProfile } from '@/core/data';
import type { ScreenProps } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { customerFilesOf } from '../details/model';

import { toRemoteFileRecord } from '@/services/files';
import { attachFileToOrder } from './model';

export const FILES_TITLE = 'Мои файлы';
export const NO_FILES = 'Нет файлов прикрепленных к этому заказу';

/**
 * The list's flexGrow lets the scroll content fill the viewer when it is short. The placeholder's
 * flex: 1 needs that height to centre its text; without it the text would sit at the top.
 */
const styles = Style.create({
  fill: { flex: 1 },
  title: { color: DefaultColor.black },
  list: { flexGrow: 1, padding: '1rem' },
  row: { marginBottom: '0.5rem' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: DefaultColor.darkgray, textAlign: 'center' },
  attach: {
    marginHorizontal: '1rem',
    marginBottom: '1rem',
    backgroundColor: DefaultColor.lightpurple,
    borderColor: DefaultColor.lightpurple,
  },
});

/**
 * The order's files are cut down to the customer's own before anything is drawn, so the
 * placeholder also shows for an order whose files all belong to others. The button stays under the
 * list in both cases.
 */
export function Files({ orderId }: ScreenProps<'ORDER_FILES'>) {
  const { files: orderFiles, loading, refetch } = useOrderFiles(orderId);
  const [profile] = useProfile();
  // Until the profile is known the id passed on is undefined. The profile is a dependency, so the
  // list is worked out again when it arrives.
  const files = useMemo(() => customerFilesOf(orderFiles, profile?.id), [orderFiles, profile]);
  // The throttle keeps a second press within 1000 ms from starting another pick. The promise can
  // be dropped because attachFileToOrder catches and reports its own failures. The callback
  // returns refetch's promise, which attachFileToOrder awaits before it reports success.
  const [, attach] = useGuardedPress(() => void attachFileToOrder(orderId, () => refetch()), { throttleMs: 1000 });

  // The frame is told it is loading just while no file of the customer is listed, so a read that
  // runs again leaves listed rows on screen.
  return (
    <ScreenFrame
      screen="ORDER_FILES"
      loading={loading && files.length === 0}
      loadingHeaderStyle={{ backgroundColor: DefaultColor.white }}
      backgroundColor={DefaultColor.white}
      style={styles.fill}
      header={{ content: <Span style={styles.title}>{FILES_TITLE}</Span> }}
    >
      <ScrollViewer contentContainerStyle={styles.list}>
        {files.length === 0 ? (
          <View style={styles.empty}>
            <Span style={styles.emptyText}>{NO_FILES}</Span>
          </View>
        ) : (
          files.map((file) => (
            <View key={file.id} style={styles.row} testID="order-file">
              <RemoteFile file={toRemoteFileRecord(file)} />
            </View>
          ))
        )}
      </ScrollViewer>
      <Button
        onPress={attach}
        style={styles.attach}
        color={DefaultColor.purple}
        iconLeft={<KitIconIndex.Clip color={DefaultColor.purple} />}
        testID="files-attach"
      >
        Прикрепить файл
      </Button>
    </ScreenFrame>
  );
}
