import { useStoreMap } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { Constants } from '@/core/config';
import { useDefaultDeadline } from '@/core/data';
import { useNavigator, type ScreenProps } from '@/core/navigation';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { $orderForm, set, submitFormFx } from '../model';
import { withPublicClient } from '@/core/graphql/withPublicClient';
import { Deadline } from '@/components/orderFields';

const HEADING = 'Когда нужно сдать работу';

/** The deadline as the server takes it: UTC with milliseconds and "Z", or null. */
export function toDeadlineText(date: Dayjs | null): string | null {
  return date && date.isValid() ? date.toISOString() : null;
}

/** The last step: the chosen deadline goes into the form, then the order is placed. */
function OrderDeadlineScreen({ componentId }: ScreenProps<'ORDER_FORM_DEADLINE'>) {
  const navigator = useNavigator(componentId);
  const typeId = useStoreMap($orderForm, (form) => form.typeId ?? null);
  const { helper } = useDefaultDeadline(typeId);
  // undefined until the customer picks a date: the suggestion holds till then
  const [picked, setDate] = useState<Dayjs | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [hasTime, setHasTime] = useState(false);

  // an empty suggestion gives a date that is not valid: quick days, nothing marked
  const suggested = useMemo(() => (helper ? dayjs(helper.deadline ?? '') : null), [helper]);
  const date = picked ?? suggested;

  useEffect(() => {
    set({ deadline: toDeadlineText(date), doNotModifyDeadline: hasTime });
  }, [date, hasTime]);

  const [, confirm] = useGuardedPress(async () => {
    setBusy(true);
    const orderId = await submitFormFx({
      onCloseFormCreator: () => navigator.dismissModal(),
      state: $orderForm.getState(),
      orderCreator: 'orderForm',
    });
    // on success the form is already gone
    if (!orderId) setBusy(false);
  }, { throttleMs: 1000 });

  const { getMinDate, getMaxDate } = Constants.datePicker.deadline;
  return (
    <Deadline
      value={date}
      onSelect={setDate}
      onConfirm={confirm}
      setHasTime={setHasTime}
      hasTime={hasTime}
      minDate={getMinDate()}
      maxDate={getMaxDate()}
      disable={busy}
      text={{ heading: HEADING }}
    />
  );
}

export const OrderDeadline = withPublicClient(OrderDeadlineScreen, 'OrderDeadline');
