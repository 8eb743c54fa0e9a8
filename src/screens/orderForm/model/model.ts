// The step form's model: the order record, the attached files, and the
// effects that open the form, submit it and upload its files.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { Constants } from '@/core/config';
import { newIdempotencyKey } from '@/core/graphql';
import { FileService, type PickedFile } from '@/services/files';
import { Logger } from '@mobile-shared/logger';
import { error } from '@mobile-shared/ui/toasts';
import { openFirstStep, openSecondStep } from './opening';
import { createOrderVariables, NoTempTokenError, reportFailure, submit } from './submit';
import type { OrderFormState, StartCreateOrderParams, StartFromSecondStepParams, SubmitParams } from './types';

export const ORDER_NOT_CREATED_MESSAGE = 'Не удалось создать проект';
export const FILES_NOT_UPLOADED_MESSAGE = 'Не удалось загрузить прикрепленные файлы';

export const defaultStore: Readonly<OrderFormState> = Object.freeze({
  title: null,
  description: null,
  typeId: null,
  categoryId: null,
  deadline: Constants.order.deadline.default,
});

export const $orderForm = createStore<OrderFormState>({ ...defaultStore });
export const $fileBuffer = createStore<PickedFile[]>([]);

export const set = createEvent<Partial<OrderFormState>>();
export const startCreateOrder = createEvent<StartCreateOrderParams>();
export const startCreateOrderFromSecondStep = createEvent<StartFromSecondStepParams>();
export const addFile = createEvent<PickedFile>();
export const removeFile = createEvent<number>();
const clearFileBuffer = createEvent();

export const startCreateOrderFx = createEffect<StartCreateOrderParams, void>(() => openFirstStep());
export const startCreateOrderFromSecondStepFx = createEffect<StartFromSecondStepParams, void>(() => openSecondStep());

/** The last submission's idempotency key with the order data it was made for, kept until that order is placed. */
let submission: { key: string; data: string } | null = null;

/**
 * Resolves with the new order's id, or with nothing when no order came of it;
 * never fails. A retry of the same data sends the failed attempt's key again,
 * so an order whose reply was lost is answered, not made twice.
 */
export const submitFormFx = createEffect<SubmitParams, string | undefined>(async (params) => {
  const data = JSON.stringify(createOrderVariables(params.state));
  if (submission?.data !== data) submission = { key: newIdempotencyKey(), data };
  try {
    const id = await submit({ ...params, idempotencyKey: submission.key });
    submission = null;
    return id;
  } catch (e) {
    reportFailure('[ORDER_FORM]: submit failed', e);
    // a refused request has shown its own message
    if (e instanceof NoTempTokenError) error(ORDER_NOT_CREATED_MESSAGE);
    return undefined;
  }
});

/** Uploads every attached file to the order; never fails. */
export const submitFilesFx = attach({
  source: $fileBuffer,
  effect: async (files: PickedFile[], orderId: string | undefined): Promise<void> => {
    if (!orderId) return;
    try {
      await Promise.all(files.map((file) => FileService.uploadFileToOrder({ orderId, file })));
    } catch (e) {
      reportFailure('[ORDER_FORM]: file upload failed', e);
      error(FILES_NOT_UPLOADED_MESSAGE);
    }
  },
});

$orderForm
  .on(set, (state, fields) => ({ ...state, ...fields }))
  .on(startCreateOrder, () => ({ ...defaultStore }))
  .on(startCreateOrderFromSecondStep, (_, { typeId }) => ({ ...defaultStore, typeId }));

$fileBuffer
  .on(addFile, (files, file) => [...files, file])
  .on(removeFile, (files, position) =>
    Number.isInteger(position) && position >= 0 && position < files.length ? files.filter((_, i) => i !== position) : files,
  )
  .reset(clearFileBuffer);

sample({ clock: startCreateOrder, target: startCreateOrderFx });
sample({ clock: startCreateOrderFromSecondStep, target: startCreateOrderFromSecondStepFx });

const callOnFormOpened = ({ params }: { params: StartCreateOrderParams }) => {
  try {
    params.onFormOpened?.();
  } catch (e) {
    Logger.error('[ORDER_FORM]: onFormOpened failed', e);
  }
};
startCreateOrderFx.finally.watch(callOnFormOpened);
startCreateOrderFromSecondStepFx.finally.watch(callOnFormOpened);

sample({ clock: submitFormFx.doneData, target: submitFilesFx });

// The files stay while no order exists, so a retry still sends them.
sample({
  clock: submitFilesFx.finally,
  filter: ({ params }) => Boolean(params),
  target: clearFileBuffer,
});
