// ORDER_EDIT: one field of an order in the editor the order form uses for it.
// A save that the server has taken steps back to the details; a refused one
// keeps the editor with the customer's value.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Constants, validatePages } from '@/core/config';
import { useDictionaryList } from '@/core/data';
import { useNavigator, type ScreenProps } from '@/core/navigation';
import { Order } from '@/core/order';
import { Category, Deadline, Description, Pages, Title, toStepItems, Type, type StepItem } from '@/components/orderFields';
import { initialValue, isEditableField, orderInputFor, type EditedValue } from './model';

const CONFIRM = 'Подтвердить';
const NO_TOP_CATEGORIES: StepItem[] = [];

const styles = Style.create({ empty: { flex: 1, backgroundColor: DefaultColor.white } });

/**
 * The dictionary feeds the two choice lists, `edited` holds the value of the other fields, and
 * both ways of finishing end in `save`. The field key picks which editor is drawn.
 */
export function Edit({ componentId, orderId, fieldKey, fieldValue }: ScreenProps<'ORDER_EDIT'>) {
  const navigator = useNavigator(componentId);
  const { processedDictionary } = useDictionaryList();
  const workTypes = useMemo(() => toStepItems(processedDictionary?.worktypes), [processedDictionary]);
  const categories = useMemo(() => toStepItems(processedDictionary?.workcategories), [processedDictionary]);
  const known = isEditableField(fieldKey);
  // The initialiser runs only on mount, so a later change of the `fieldValue` prop does not
  // overwrite what the customer has typed.
  const [edited, setEdited] = useState<EditedValue>(() => (known ? initialValue(fieldKey, fieldValue) : null));
  const [doNotModifyDeadline, setDoNotModifyDeadline] = useState(false);
  const [disable, setDisable] = useState(false);
  // the flag in state reaches the views a drawing late; this one holds at once
  const saving = useRef(false);
  // left by the back icon while the save ran: nothing to step back from
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same instance (StrictMode in development); the ref would otherwise stay
    // false and no save would step back.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // `chosenId` comes only from the two lists; the other editors leave it out and the value is
  // taken from `edited`.
  const save = async (chosenId?: string): Promise<void> => {
    if (saving.current || !known) return;
    const order = orderInputFor({ fieldKey, edited, chosenId, doNotModifyDeadline });
    // Nothing to send, for example a deadline not picked yet. Returning before the lock is taken
    // leaves the next press free to save.
    if (!order) return;
    // Set before the first await, so a second press in the same tick already stops at the check
    // above, although `disable` is still false in the drawn view.
    saving.current = true;
    setDisable(true);
    const saved = await Order.editOrder(orderId, { order });
    // The lock is released before the result is looked at, so a refused save can be sent again
    // from the same editor.
    saving.current = false;
    setDisable(false);
    if (!saved || !shown.current) return;
    await navigator.stepBack().catch((e: unknown) => Logger.error('[ORDER_EDIT]: step back failed', e));
  };
  // The id goes straight to `save`: a value put into state would be seen only by the next render's
  // closure, not by this call.
  const saveChosen = (item: StepItem) => void save(item.id);
  const saveEdited = () => void save();

  // An unknown key becomes null and falls to the default branch, where there is no editor and so
  // no way to start a save.
  switch (known ? fieldKey : null) {
    case 'typeId':
      return <Type workTypes={workTypes} onSelect={saveChosen} disable={disable} text={{ heading: 'Тип работы' }} testID="edit-typeId" />;
    case 'categoryId':
      return (
        <Category categories={categories} topCategories={NO_TOP_CATEGORIES} onSelect={saveChosen} disable={disable} testID="edit-categoryId" />
      );
    case 'title':
      return (
        <Title
          titleInputValue={typeof edited === 'string' ? edited : ''}
          onTitleChange={setEdited}
          onFinish={saveEdited}
          disable={disable}
          text={{ heading: 'Название работы', confirmText: CONFIRM }}
        />
      );
    case 'description':
      return (
        <Description
          descriptionInputValue={typeof edited === 'string' ? edited : ''}
          onDescriptionChange={setEdited}
          onClear={() => setEdited('')}
          onFinish={saveEdited}
          disable={disable}
        />
      );
    // The cast holds because for this key `edited` starts as a valid date or null. The limits are
    // worked out on every render, so they are not frozen at the moment the screen was opened.
    case 'deadline': {
      const { getMinDate, getMaxDate } = Constants.datePicker.deadline;
      return (
        <Deadline
          value={edited as Dayjs | null}
          onSelect={setEdited}
          hasTime={doNotModifyDeadline}
          setHasTime={setDoNotModifyDeadline}
          minDate={getMinDate()}
          maxDate={getMaxDate()}
          disable={disable}
          onConfirm={saveEdited}
          text={{ confirmText: CONFIRM }}
        />
      );
    }
    case 'pages':
      return (
        <Pages
          value={Array.isArray(edited) ? edited : [0, 0]}
          handleChange={setEdited}
          onValidate={validatePages}
          onConfirm={() => save()}
          disable={disable}
          text={{ confirmText: CONFIRM }}
        />
      );
    default:
      return <View style={styles.empty} testID="edit-empty" />;
  }
}
