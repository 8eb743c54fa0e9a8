// The form's third step: title, description and files go into the form model.
import { useUnit } from 'effector-react';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { isIOS } from '@platform/os';
import { screen, useComponentDidAppear, useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { $fileBuffer, $orderForm, removeFile, set } from '../model';
import { Details } from './Details';
import { attachFile, toFileRows } from './model';

const TEXTS = { placeholderTitle: 'Тема работы', placeholderDescription: 'Описание работы' };

export function OrderDetails({ componentId }: ScreenProps<'ORDER_FORM_DETAILS'>) {
  const [form, buffer] = useUnit([$orderForm, $fileBuffer]);
  // Memoized on the buffer because toFileRows numbers its rows from a running counter. Without the
  // memo, each typed character would give every row a new id and creation time.
  const files = useMemo(() => toFileRows(buffer), [buffer]);
  const navigator = useNavigator(componentId);
  const titleRef = useRef<TextInput>(null);
  const [pushing, setPushing] = useState(false);
  const title = form.title ?? '';

  // Focus is taken on iOS only, and only while the title is empty, so a customer who returns to a
  // filled step isn't sent back into the field.
  useComponentDidAppear(() => {
    if (isIOS() && title === '') titleRef.current?.focus();
  }, componentId);

  const [, attach] = useGuardedPress(() => void attachFile(), { throttleMs: 1000 });
  // The guarded handler takes no argument, so the position travels through this ref. onRemoveFile
  // has to write it before calling remove, which reads it when it runs.
  const removeAt = useRef(0);
  const [, remove] = useGuardedPress(() => removeFile(removeAt.current), { throttleMs: 1000 });
  const onRemoveFile = useCallback(
    (position: number) => {
      removeAt.current = position;
      remove();
    },
    [remove],
  );
  // The step is disabled while the push is pending. A failed push is logged, and finally enables
  // the step again after either outcome, so the customer can retry or come back and go on.
  const onFinish = useCallback(() => {
    setPushing(true);
    navigator
      .push(screen('ORDER_FORM_DEADLINE'))
      .catch((e: unknown) => Logger.error('[ORDER_FORM]: the deadline step could not be shown', e))
      .finally(() => setPushing(false));
  }, [navigator]);

  return (
    <Details
      titleValue={title}
      onTitleChange={(text) => set({ title: text })}
      descriptionValue={form.description ?? ''}
      onDescriptionChange={(text) => set({ description: text })}
      files={files}
      onAddFile={attach}
      onRemoveFile={onRemoveFile}
      onFinish={onFinish}
      disable={pushing}
      text={TEXTS}
      titleInputRef={titleRef}
    />
  );
}
