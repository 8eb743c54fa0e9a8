// The description tab: stage, number, the six fields, the customer's files
// and, while the order may be changed, its deletion.
import { useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { StageLabel } from '@/components/orderLabels';
import { dayjs } from '@/core/config';
import { isAuctionStage, isStage, useFetchMyOrders, useOrder, useOrderStage } from '@/core/data';
import { screen, type Navigator, type OrderFieldKey } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, MiniSpan, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Spinner } from '@mobile-shared/ui/spinner';
import { askAndDelete, copyOrderNumber, deadlineText, pagesText } from './model';

const styles = Style.create({
  page: { flex: 1, backgroundColor: DefaultColor.white },
  content: { padding: '1rem', paddingBottom: '2rem' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '0.5rem' },
  number: { color: DefaultColor.black, borderBottomWidth: 1, borderBottomColor: DefaultColor.cloudgray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '0.7rem' },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: DefaultColor.cloudgray },
  rowBody: { flex: 1 },
  label: { color: DefaultColor.darkgray, marginBottom: '0.2rem' },
  value: { color: DefaultColor.black },
  deadline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  calendar: { marginRight: '0.3rem' },
  countdown: { color: DefaultColor.darkgray, marginLeft: '0.4rem' },
  addDescription: { color: DefaultColor.purple },
  files: { marginTop: '1.2rem', backgroundColor: DefaultColor.lightpurple, borderColor: DefaultColor.lightpurple },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: '1.2rem', paddingVertical: '0.5rem' },
  deleteText: { color: DefaultColor.red, marginLeft: '0.4rem' },
});

interface FieldRowProps {
  label: string;
  children: ReactNode;
  editable: boolean;
  /** The description row carries no arrow and no border. */
  plain?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One labelled row of the description tab. A row that is not editable loses its handler, its
 * button role, its border and its arrow, so it reads as plain text; an editable one that is
 * disabled keeps its look and only stops taking presses.
 */
function FieldRow({ label, children, editable, plain = false, disabled, onPress, testID }: FieldRowProps) {
  // The border and the arrow go together: an editable title row has both, the editable description
  // row (plain) has neither, though it can still be pressed.
  const marked = editable && !plain;
  return (
    <Pressable
      onPress={editable ? onPress : undefined}
      disabled={!editable || disabled}
      role={editable ? 'button' : undefined}
      style={[styles.row, marked ? styles.rowBorder : null]}
      testID={testID}
    >
      <View style={styles.rowBody}>
        <MiniSpan style={styles.label}>{label}</MiniSpan>
        {children}
      </View>
      {marked ? <KitIconIndex.ArrowRight color={DefaultColor.darkgray} size={0.8} /> : null}
    </Pressable>
  );
}

export interface MainProps {
  orderId: string;
  navigator: Navigator;
}

/**
 * Draws the order from useOrder and starts three kinds of work: pushing a field editor, pushing
 * the files screen, and deletion. All three pass through begin and end, which let one run at a
 * time. Until the order arrives the labels stand without values, and the stage is null.
 */
export function Main({ orderId, navigator }: MainProps) {
  const fetchOrders = useFetchMyOrders();
  // With cache-and-network, Apollo gives the cached order at once and still asks the server, so
  // the fields may change shortly after the first drawing.
  const { order } = useOrder(orderId, { fetchPolicy: 'cache-and-network' });
  const stage = order?.extendedStage ?? null;
  // Changes are allowed in the auction stages and in HIDDEN. Comparing with true makes any other
  // answer from the hook read-only, so editing and deletion do not appear before the stage is
  // settled.
  const editable =
    useOrderStage((stages) => isAuctionStage(stage, stages) || isStage(stage, stages.HIDDEN)) === true;
  // The drawn side of the lock: it greys out the rows and the delete control. The ref below
  // decides whether work may start, since state set in one press is not yet visible to a second
  // press handled before the next render.
  const [blocking, setBlocking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // one push or deletion at a time; the ref holds at once, before the next drawing
  const busy = useRef(false);

  // Takes the lock and tells whether the caller got it. Whoever gets true must call end once the
  // work is over, or the rows stay disabled; whoever gets false must do nothing more, least of all
  // call end, which would free another's lock.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setBlocking(true);
    return true;
  };
  const end = () => {
    busy.current = false;
    setBlocking(false);
  };

  // A second press within 1000 ms is dropped, so a double tap copies the number and shows the
  // notice once. Copying does not take the lock, so it works while a screen is being pushed.
  const [, copy] = useGuardedPress(() => void copyOrderNumber(orderId), { throttleMs: 1000 });

  // Hands the field's key and present value to the editor. The editable check comes before begin,
  // so a refused press never takes the lock. The lock is freed when the push settles, whether it
  // succeeded or failed, and not when the editor closes.
  const edit = (fieldKey: OrderFieldKey, fieldValue: unknown) => {
    if (!editable || !begin()) return;
    navigator
      .push(screen('ORDER_EDIT', { passProps: { orderId, fieldKey, fieldValue } }))
      .catch((e: unknown) => Logger.error('[ORDER_DETAILS]: the editor was not shown', e))
      .finally(end);
  };

  const [openingFiles, setOpeningFiles] = useState(false);
  // the button itself stays enabled while a row's editor is being pushed
  const [, openFiles] = useGuardedPress(() => {
    // Needed besides the throttle: the throttle knows only this button's own presses, while the
    // lock also stops it when a row or the deletion has started first.
    if (!begin()) return;
    setOpeningFiles(true);
    navigator
      .push(screen('ORDER_FILES', { passProps: { orderId } }))
      .catch((e: unknown) => Logger.error('[ORDER_DETAILS]: the files were not shown', e))
      .finally(() => {
        setOpeningFiles(false);
        end();
      });
  }, { throttleMs: 1000 });

  // The lock is held from before the question is asked, so no editor can open behind the dialog. A
  // refusal by the customer and a failed deletion both come back as a falsy answer and enable the
  // controls again.
  const remove = async () => {
    if (!begin()) return;
    setDeleting(true);
    const deleted = await askAndDelete(orderId, fetchOrders);
    // After a deletion the lock is deliberately kept: the function returns before end, so nothing
    // can be pushed for the deleted order while the modal closes.
    if (deleted) {
      await navigator.dismissModal().catch((e: unknown) => Logger.error('[ORDER_DETAILS]: the modal did not close', e));
      return;
    }
    setDeleting(false);
    end();
  };

  const deadline = deadlineText(order?.deadline);
  // A missing description becomes an empty string, which is both what the editor receives and what
  // the row tests for. The row then offers to add one if the order is editable, or says there is
  // none.
  const description = order?.description ?? '';
  // Spread into all six rows, so they become editable together and are blocked together while a
  // push or a deletion runs.
  const rowProps = { editable, disabled: blocking };

  return (
    <ScrollViewer style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        {order ? <StageLabel stage={stage} /> : <View />}
        <Pressable onPress={copy} role="button" testID="details-number">
          <MiniSpan style={styles.number}>№{orderId}</MiniSpan>
        </Pressable>
      </View>
      <FieldRow label="Тема" {...rowProps} onPress={() => edit('title', order?.title ?? '')} testID="details-row-title">
        <Span style={styles.value}>{order?.title ?? ''}</Span>
      </FieldRow>
      <FieldRow
        label="Срок сдачи"
        {...rowProps}
        onPress={() => edit('deadline', order?.deadline ? dayjs(order.deadline) : null)}
        testID="details-row-deadline"
      >
        {deadline ? (
          <View style={styles.deadline}>
            <KitIconIndex.Calendar style={styles.calendar} size={0.7} />
            <Span style={styles.value}>{deadline.date}</Span>
            <TinySpan style={styles.countdown}>{deadline.countdown}</TinySpan>
          </View>
        ) : null}
      </FieldRow>
      <FieldRow label="Тип работы" {...rowProps} onPress={() => edit('typeId', order?.type ?? '')} testID="details-row-typeId">
        <Span style={styles.value}>{order?.type ?? ''}</Span>
      </FieldRow>
      <FieldRow label="Предмет" {...rowProps} onPress={() => edit('categoryId', order?.category ?? '')} testID="details-row-categoryId">
        <Span style={styles.value}>{order?.category ?? ''}</Span>
      </FieldRow>
      <FieldRow
        label="Объем"
        {...rowProps}
        onPress={() => edit('pages', [order?.pagesFrom ?? 0, order?.pagesTo ?? 0])}
        testID="details-row-pages"
      >
        {order ? <Span style={styles.value}>{pagesText(order.pagesFrom, order.pagesTo)}</Span> : null}
      </FieldRow>
      <FieldRow label="Описание" {...rowProps} plain onPress={() => edit('description', description)} testID="details-row-description">
        {!order ? null : description !== '' ? (
          <Span style={styles.value}>{description}</Span>
        ) : editable ? (
          <Span style={styles.addDescription}>Добавить описание</Span>
        ) : (
          <Span style={styles.value}>Описание отсутствует</Span>
        )}
      </FieldRow>
      <Button
        onPress={openFiles}
        disabled={openingFiles}
        style={styles.files}
        color={DefaultColor.purple}
        iconLeft={<KitIconIndex.Clip color={DefaultColor.purple} />}
        testID="details-my-files"
      >
        Мои файлы
      </Button>
      {editable ? (
        <Pressable onPress={() => void remove()} disabled={blocking} role="button" style={styles.delete} testID="details-delete">
          {deleting ? <Spinner color={DefaultColor.red} size={0.5} /> : <KitIconIndex.Bucket color={DefaultColor.red} />}
          <Span style={styles.deleteText}>Удалить заказ</Span>
        </Pressable>
      ) : null}
    </ScrollViewer>
  );
}
