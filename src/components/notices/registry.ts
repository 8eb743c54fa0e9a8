// The kind factories by kind name. Kinds without a factory here show their raw type name.
import type { NoticeKindFactory, NoticeKindName } from './kinds';
import { CanRejectChooseAuthor, ExpectPartPayPaidFull, SelectPerformer } from './views/choice';
import { Complain } from './views/complaint';
import { ClosingCorrect, MakeCorrect, RejectCorrect } from './views/corrections';
import { AuthorAttachFinalFile, EarlyAcceptWork, FinishFile, StartWork } from './views/delivery';
import {
  CancellationRequest,
  CancellationRequestAccepted,
  CancellationRequestRejected,
  Hidden,
  NoFile,
  NoFinishFile,
  PendingPayment,
} from './views/interrupted';
import {
  AuthorRejectStartWork,
  AuthorSendBanInWork,
  CorrectionAfterWarrantyPeriod,
  CustomerRequestCall,
  ExpectPartPayExtendDeadline,
  ExpireCorrect,
  Nps,
  Recalculation,
  RecalculationAuthors,
  ReturnCustomer,
} from './views/informational';
import { RequestDeadline, RequestHalfPeriod, ReviewOn50PercentReject, WarrantyEnd } from './views/timeline';

/**
 * Maps each kind name to the factory that builds its preview and main view. NoticeProvider turns a
 * record's type name into a kind through NOTICE_KIND, finds the factory here with ownRow, and
 * calls it with the record and the extras merged. The shorthand keys mean a factory must be
 * exported under exactly its NoticeKindName. Partial lets the compiler accept a kind without a
 * row. The registry test draws the registered kinds with null and wrongly typed fields, so a new
 * factory has to tolerate both.
 */
export const noticeKinds: Readonly<Partial<Record<NoticeKindName, NoticeKindFactory>>> = {
  StartWork,
  AuthorAttachFinalFile,
  FinishFile,
  EarlyAcceptWork,
  MakeCorrect,
  ClosingCorrect,
  RejectCorrect,
  SelectPerformer,
  CanRejectChooseAuthor,
  ExpectPartPayPaidFull,
  PendingPayment,
  CancellationRequest,
  Hidden,
  CancellationRequestRejected,
  CancellationRequestAccepted,
  NoFile,
  NoFinishFile,
  AuthorSendBanInWork,
  ExpireCorrect,
  ExpectPartPayExtendDeadline,
  CustomerRequestCall,
  AuthorRejectStartWork,
  Recalculation,
  RecalculationAuthors,
  ReturnCustomer,
  CorrectionAfterWarrantyPeriod,
  Nps,
  Complain,
  RequestDeadline,
  ReviewOn50PercentReject,
  RequestHalfPeriod,
  WarrantyEnd,
};
