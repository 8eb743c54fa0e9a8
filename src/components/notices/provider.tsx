// A notice's two views: its kind's, or for a type without a kind the raw type
// name as its preview and nothing as its main view.
import { Logger } from '@mobile-shared/logger';
import { Text } from '@mobile-shared/style';
import { Sentry } from '@platform/vendors';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';
import { NOTICE_KIND, type NoticeProps, type NoticeViews } from './kinds';
import { noticeKinds } from './registry';
import { ownRow } from './tables';

export type NoticeExtras = Pick<NoticeProps, 'resolve' | 'reject' | 'parentComponentId'>;

function addProvideBreadcrumb(notice: OrderNoticeRecord): void {
  try {
    Sentry.addBreadcrumb({ message: `[NOTICE] provide notice ${notice.__typename}`, data: { notice: JSON.stringify(notice) } });
  } catch (e) {
    try {
      Sentry.captureException(e);
    } catch (reportFailure) {
      Logger.log('[NOTICE] breadcrumb not reported', reportFailure);
    }
  }
}

const Nothing = () => null;

function rawTypeViews(typename: string): NoticeViews {
  return { Preview: () => <Text>{typename}</Text>, Main: Nothing };
}

/** The views of a notice record; `extras` (the overlay's) win over the record's fields. */
export function NoticeProvider(notice: OrderNoticeRecord, extras: NoticeExtras = {}): NoticeViews {
  addProvideBreadcrumb(notice);
  const kind = ownRow<string>(NOTICE_KIND, notice.__typename);
  const factory = kind === undefined ? undefined : ownRow(noticeKinds, kind);
  return factory ? factory({ ...notice, ...extras }) : rawTypeViews(notice.__typename);
}

export default NoticeProvider;
