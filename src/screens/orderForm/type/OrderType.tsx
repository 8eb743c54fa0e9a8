/*
 * Shows the work types from the dictionary and moves the order form on to its subject step. A tap
 * is kept in a ref and handed to a guarded action, which writes the type id into the shared form
 * model, then starts the deadline prefetch and the push together. The list is disabled until both
 * have settled. The exported component is wrapped so that its queries find an Apollo client.
 */
import { useMemo, useRef, useState } from 'react';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { useDictionaryList, usePrefetchDefaultDeadline } from '@/core/data';
import { screen, useNavigator, type ScreenProps } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { withPublicClient } from '@/core/graphql/withPublicClient';
import { set } from '../model';
import { toStepItems, Type, type StepItem } from '@/components/orderFields';

const HEADING = 'С чем нужна помощь?';

/** The first step: the tapped work type goes into the form, then the subject step is pushed. */
function OrderTypeScreen({ componentId }: ScreenProps<'ORDER_FORM_TYPE'>) {
  const navigator = useNavigator(componentId);
  const prefetchDeadline = usePrefetchDefaultDeadline();
  const { processedDictionary } = useDictionaryList();
  const workTypes = useMemo(() => toStepItems(processedDictionary?.worktypes), [processedDictionary]);
  const [busy, setBusy] = useState(false);
  // Carries the item from onSelect to the guarded action, which takes no argument; a ref does so
  // without a redraw.
  const tapped = useRef<StepItem | null>(null);

  const [, choose] = useGuardedPress(async () => {
    const item = tapped.current;
    if (!item) return;
    // Written before the push, so the next step already finds the type in the form.
    set({ typeId: item.id });
    setBusy(true);
    try {
      // the deadline step finds the suggestion in the cache; its failure holds nothing up
      const prefetch = prefetchDeadline(item.id).catch((error: unknown) => {
        Logger.warn('[ORDER_FORM]: default deadline prefetch failed', error);
      });
      // The prefetch has its own catch, so only a failed push can reject here and reach the log
      // line below.
      await Promise.all([prefetch, navigator.push(screen('ORDER_FORM_CATEGORY'))]);
    } catch (error) {
      Logger.error('[ORDER_FORM]: subject step not shown', error);
    } finally {
      setBusy(false);
    }
  }, { throttleMs: 1000 });

  const onSelect = (item: StepItem) => {
    // Must come before choose(), which reads the ref.
    tapped.current = item;
    choose();
  };

  return (
    <Type
      workTypes={workTypes}
      onSelect={onSelect}
      disable={busy}
      text={{ heading: HEADING }}
      testID="screen-ORDER_FORM_TYPE"
    />
  );
}

export const OrderType = withPublicClient(OrderTypeScreen, 'OrderType');
