/*
 * Shows the subject step from two lists, popular subjects for the form's work type and the whole
 * dictionary, both mapped to step items. A choice is kept in a ref, then the guarded press writes
 * its id to the form store and pushes the details step. While that push is pending, the busy flag
 * disables the field.
 */
import { useUnit } from 'effector-react';
import { useMemo, useRef, useState } from 'react';
import { Logger } from '@mobile-shared/logger';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { useDictionaryList, useTopCategories } from '@/core/data';
import { screen, useNavigator, type ScreenProps } from '@/core/navigation';
import { withPublicClient } from '@/core/graphql/withPublicClient';
import { $orderForm, set } from '../model';
import { Category, toStepItems, type StepItem } from '@/components/orderFields';

/** The second step: popular subjects of the chosen work type, then every subject. */
function OrderCategoryScreen({ componentId }: ScreenProps<'ORDER_FORM_CATEGORY'>) {
  const navigator = useNavigator(componentId);
  const { typeId } = useUnit($orderForm);
  const top = useTopCategories(typeId);
  const { processedDictionary } = useDictionaryList();
  const topCategories = useMemo(() => toStepItems(top.topCategories), [top.topCategories]);
  const categories = useMemo(() => toStepItems(processedDictionary?.workcategories), [processedDictionary]);
  const [busy, setBusy] = useState(false);
  const chosen = useRef<StepItem | null>(null);

  // The id is written before the push, so it stays in the form even when the details step fails to
  // show.
  const [, choose] = useGuardedPress(async () => {
    const item = chosen.current;
    if (!item) return;
    set({ categoryId: item.id });
    setBusy(true);
    try {
      await navigator.push(screen('ORDER_FORM_DETAILS'));
    } catch (error) {
      Logger.error('[ORDER_FORM]: details step not shown', error);
    } finally {
      setBusy(false);
    }
  }, { throttleMs: 1000 });

  // The ref must be filled before choose() is called: the guarded function takes no item and
  // returns early on null.
  const onSelect = (item: StepItem) => {
    chosen.current = item;
    choose();
  };

  return (
    <Category
      topCategories={topCategories}
      categories={categories}
      onSelect={onSelect}
      disable={busy}
      testID="screen-ORDER_FORM_CATEGORY"
    />
  );
}

export const OrderCategory = withPublicClient(OrderCategoryScreen, 'OrderCategory');
