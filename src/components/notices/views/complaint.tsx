// The customer's complaint (a request for part of the money back): where it
// stands, and its withdrawal while nobody else has the next move.
import type { NoticeComplainFragment } from '@/api/generated/graphql';
import { useOrder } from '@/core/data';
import { intId } from '@/core/ids';
import { Order } from '@/core/order';
import { DefaultColor } from '@mobile-shared/style';
import { confirm } from '@mobile-shared/ui/dialogs';
import type { NoticeKindFactory } from '../kinds';
import { isAuthorAnswered, isWaitingAdminDecision, useStatusText, type ComplaintState } from './complaintStatus';
import { WebOnlyLines } from './delivery';
import { ActionButton, KindHeading, KindLine, KindPreview, kindInputs, type Fields } from './layout';

/**
 * Draws the complaint notice from a single ComplaintState, put together from three notice fields
 * and the order's missing sum. That state decides both the sentence and what stands under it, so
 * the two cannot disagree. The withdrawal button appears only when the complaint neither waits for
 * the administration nor has the author's answer. The hooks sit in ComplainMain because the
 * factory is a plain function, not a component.
 */
const COMPLAINT_TITLE = 'Заявка на возврат средств';

export const CANCEL_COMPLAINT_CONFIRM = { title: 'Отменить перерасчет?' };

type ComplainNotice = Fields<NoticeComplainFragment>;

function ComplainMain({ notice }: { notice: ComplainNotice }) {
  const { orderId, resolve } = kindInputs(notice);
  // what the order still owes counts as nothing until it is read
  const { order } = useOrder(orderId, { skip: orderId === '' });
  // The sum can arrive after the first render: in state 0, step 5, the sentence first tells of the
  // author's answer, then turns to waiting once the order shows 500 owed. The web lines stay in
  // both cases.
  const state: ComplaintState = {
    complainDate: notice.complainDate,
    complainStatus: notice.complainStatus,
    complainSubStatus: notice.complainSubStatus,
    partPayMissingSum: order?.partPayMissingSum,
  };
  const text = useStatusText(state);
  return (
    <>
      <KindHeading>{COMPLAINT_TITLE}</KindHeading>
      <KindLine first>{text}</KindLine>
      {isWaitingAdminDecision(state) || isAuthorAnswered(state) ? (
        <WebOnlyLines />
      ) : (
        <ActionButton
          label="Отменить жалобу"
          fill={DefaultColor.red}
          failure="[NOTICE] complaint withdrawal failed"
          run={async () => {
            // The request goes out only after this promise resolves; a rejection leaves run before
            // cancelComplain is called.
            await confirm(CANCEL_COMPLAINT_CONFIRM);
            await Order.cancelComplain(intId(orderId));
          }}
          onDone={resolve}
        />
      )}
    </>
  );
}

export const Complain: NoticeKindFactory = (props) => {
  const notice = props as ComplainNotice;
  return {
    Preview: () => <KindPreview>{` ${COMPLAINT_TITLE}`}</KindPreview>,
    Main: () => <ComplainMain notice={notice} />,
  };
};
