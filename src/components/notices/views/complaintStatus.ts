// Where a customer's complaint stands: its state and step as the server numbers
// them, whether it waits for the administration or has the author's answer, and
// the sentence that tells it.
import { useMemo } from 'react';

/** The complaint's state (`complainStatus`), not the order's stage. */
export const STAGES = {
  Processing: 0,
  Resolve: 1,
  Reject: 2,
  Recalculation: 3,
} as const;

/** The step within the state (`complainSubStatus`). */
export const SUB_STAGES = {
  CustomerCreateComplain: 0,
  AuthorCreateComplain: 1,
  CustomerCancelComplain: 2,
  AuthorCancelComplain: 3,
  AuthorAcceptCustomersComplain: 4,
  AuthorRejectCustomersComplain: 5,
  AuthorIgnoreCustomersComplain: 6,
  CustomerAcceptAuthorsAnswer: 7,
  CustomerRejectAuthorsAnswer: 8,
  CustomerIgnoreAuthorsAnswer: 9,
  // 0 is the customer's own new complaint; one the administration opens has a value of its own
  AdminCreateComplain: 10,
} as const;

/** What the rules read: the notice's three fields and what the order still owes. */
export interface ComplaintState {
  complainDate?: unknown;
  complainStatus?: unknown;
  complainSubStatus?: unknown;
  partPayMissingSum?: unknown;
}

const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

const S = SUB_STAGES;

const WAITING_STEPS: readonly number[] = [
  S.AuthorIgnoreCustomersComplain,
  S.CustomerRejectAuthorsAnswer,
  S.CustomerIgnoreAuthorsAnswer,
  S.AuthorAcceptCustomersComplain,
  S.AdminCreateComplain,
];

const ANSWERED_STEPS: readonly number[] = [S.AuthorAcceptCustomersComplain, S.AuthorRejectCustomersComplain];

const isProcessing = (state: ComplaintState) => numberOf(state.complainStatus) === STAGES.Processing;
const stepOf = (state: ComplaintState) => numberOf(state.complainSubStatus);

export function isAuthorAnswered(state: ComplaintState): boolean {
  const step = stepOf(state);
  return isProcessing(state) && step !== null && ANSWERED_STEPS.includes(step);
}

function isAuthorDisagreesWithTerms(state: ComplaintState): boolean {
  return isProcessing(state) && stepOf(state) === S.AuthorRejectCustomersComplain;
}

export function isWaitingAdminDecision(state: ComplaintState): boolean {
  if (!isProcessing(state)) return false;
  const step = stepOf(state);
  if (step === null || WAITING_STEPS.includes(step)) return true;
  return isAuthorDisagreesWithTerms(state) && (numberOf(state.partPayMissingSum) ?? 0) > 0;
}

/** The server's date text with its first letter in upper case; "" without one. */
export function dateText(complainDate: unknown): string {
  if (typeof complainDate !== 'string' || complainDate === '') return '';
  return complainDate.charAt(0).toUpperCase() + complainDate.slice(1);
}

const WAITING_TEXT =
  ' жалоба передана на рассмотрение Администрации сервиса. Жалоба будет рассмотрена в течение 1-5 рабочих дней, в порядке очереди, после проверки работы и ситуации по заказу.';
const ANSWERED_TEXT =
  'Автор ответил на вашу заявку о перерасчете. Автор не согласен с вашими условиями. Оставьте ваш окончательный ответ и дальше администрация вынесет решение.';
const REQUESTED_TEXT = ' вы запросили перерасчет. Дождитесь, когда автор ответит на вашу заявку и по результату администрация вынесет решение.';

export function statusText(state: ComplaintState, date = dateText(state.complainDate)): string {
  if (isWaitingAdminDecision(state)) return date + WAITING_TEXT;
  if (isAuthorAnswered(state)) return ANSWERED_TEXT;
  return date + REQUESTED_TEXT;
}

/** The status sentence; the date text is worked out once per `complainDate`. */
export function useStatusText(state: ComplaintState): string {
  const date = useMemo(() => dateText(state.complainDate), [state.complainDate]);
  return statusText(state, date);
}
