// The step form's model and the submit that both ways of creation end in.
export {
  $fileBuffer,
  $orderForm,
  addFile,
  defaultStore,
  FILES_NOT_UPLOADED_MESSAGE,
  ORDER_NOT_CREATED_MESSAGE,
  removeFile,
  set,
  startCreateOrder,
  startCreateOrderFromSecondStep,
  startCreateOrderFromSecondStepFx,
  startCreateOrderFx,
  submitFilesFx,
  submitFormFx,
} from './model';
export { extensionProblems } from './attachments';
export { createOrderVariables, FALLBACK_ID, NoTempTokenError, ORDER_PLACED_MESSAGE, submit } from './submit';
export type {
  CreatedOrder,
  OrderCreator,
  OrderFormState,
  StartCreateOrderParams,
  StartFromSecondStepParams,
  SubmitParams,
} from './types';
