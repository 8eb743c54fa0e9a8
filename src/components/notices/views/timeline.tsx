// The order's time line: the author asks for a later deadline or gives the
// order up, half of the time is over, the warranty has ended.
import { useState } from 'react';
import type { RequestDeadlineFragment } from '@/api/generated/graphql';
import { intId } from '@/core/ids';
import { Order } from '@/core/order';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { confirm } from '@mobile-shared/ui/dialogs';
import { InputText } from '@mobile-shared/ui/inputs';
import { Section } from '@mobile-shared/ui/layout';
import type { NoticeKindFactory } from '../kinds';
import { EarlyAcceptPreview, OrderGrade, StartWork } from './delivery';
import { ActionButton, KindHeading, KindLine, KindPreview, kindInputs, kindStyles, type Fields } from './layout';

/**
 * Anything that is not a string becomes '', so the truthiness checks in the two sentence builders
 * below drop that part instead of printing "null" or "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const DEADLINE_TITLE = 'Автор просит увеличить срок';

export const REJECT_DEADLINE_CONFIRM = { title: 'Отказать автору в продлении дедлайна?' };

/** The question before the new deadline is accepted, naming it when the author gave one. */
export function acceptDeadlineConfirm(newDeadline: string) {
  // With no deadline an empty object is spread, so the description key is absent from the question
  // rather than present and blank.
  return { title: 'Одобрить запрос на продление дедлайна?', ...(newDeadline ? { description: `Новый срок сдачи: ${newDeadline}` } : {}) };
}

/** "Автор просит вас продлить срок сдачи работы", the new deadline and the reason where given. */
export function deadlineRequestLine(newDeadline: string, reason: string): string {
  // Each part brings its own joining words, so the sentence reads well with either, both or
  // neither: a deadline of "5 мая" and no reason ends in "работы до 5 мая", and a reason alone
  // adds ", причина: …" straight after "работы".
  return `Автор просит вас продлить срок сдачи работы${newDeadline ? ` до ${newDeadline}` : ''}${reason ? `, причина: ${reason}` : ''}`;
}

/**
 * Reads the notice once, when the factory is called, and the returned Preview and Main close over
 * those values. The sentence in the card and the question behind "Продлить" therefore name the
 * same deadline.
 */
export const RequestDeadline: NoticeKindFactory = (props) => {
  // The cast only informs the type checker and tests nothing at run time, which is why both fields
  // go through text() before use.
  const notice = props as Fields<RequestDeadlineFragment>;
  const { orderId, resolve } = kindInputs(props);
  const newDeadline = text(notice.requestNewDeadline);
  const reason = text(notice.newDeadlineReason);
  return {
    Preview: () => <KindPreview>{DEADLINE_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{DEADLINE_TITLE}</KindHeading>
        <KindLine first>{deadlineRequestLine(newDeadline, reason)}</KindLine>
        <ActionButton
          label="Отказать в продлении"
          fill={DefaultColor.red}
          failure="[NOTICE] deadline extension refusal failed"
          run={async () => {
            // The refusal is sent only after the confirm promise fulfils. If it rejects, run
            // rejects too and the order call is not reached, so keep the two awaits in this order.
            await confirm(REJECT_DEADLINE_CONFIRM);
            await Order.deadlineExtendReject(intId(orderId));
          }}
          onDone={resolve}
        />
        <ActionButton
          label="Продлить"
          fill={DefaultColor.green}
          failure="[NOTICE] deadline extension failed"
          run={async () => {
            // Same order as for the refusal: the question, here with the new deadline when there
            // is one, has to be settled before the extension is accepted.
            await confirm(acceptDeadlineConfirm(newDeadline));
            await Order.deadlineExtendAccept(intId(orderId));
          }}
          onDone={resolve}
        />
      </>
    ),
  };
};

/**
 * Shared by the preview and the heading of the full card, so the two cannot drift apart.
 */
const REFUSAL_TITLE = 'Автор отказался от заказа';

/** The author gave the order up: the title in black. */
export const RefusalPreview = () => <KindPreview color={DefaultColor.black}>{REFUSAL_TITLE}</KindPreview>;

/** The grade a review after the author's refusal carries. */
export const REFUSAL_REVIEW = { authorRate: 1, type: '50limit' } as const;

const refusalStyles = Style.create({ review: { maxHeight: '4rem' } });

/**
 * A component of its own because the typed review needs a hook. The fixed grade and type are
 * spread into the request together with the comment, which is sent exactly as typed, even when
 * nothing was entered.
 */
function RefusalMain({ orderId, resolve }: { orderId: string; resolve: () => void }) {
  const [comment, setComment] = useState('');
  return (
    <>
      <KindHeading>{REFUSAL_TITLE}</KindHeading>
      <KindLine first>
        Автор отказался от выполнения заказа. Мы приносим извининения, за действия автора. Ваш заказ помещен в аукцион и
        все ставки авторов активированы. Вы можете продолжить работу с любым из них.
      </KindLine>
      <Section marginTopRate={0.5} style={kindStyles.buttonContainer}>
        <InputText multiLine fontSize="small" inputStyle={refusalStyles.review} value={comment} onChange={setComment} testID="refusal-review" />
      </Section>
      <ActionButton
        label="Оставить отзыв"
        fill={DefaultColor.red}
        failure="[NOTICE] review after refusal failed"
        run={() => Order.setPerformerGrade({ orderId: intId(orderId), ...REFUSAL_REVIEW, comment })}
        onDone={resolve}
      />
    </>
  );
}

export const ReviewOn50PercentReject: NoticeKindFactory = (props) => {
  const { orderId, resolve } = kindInputs(props);
  return {
    Preview: RefusalPreview,
    // Each factory call creates a new Main function, and React remounts when a component's type
    // changes. The typed review therefore lasts only as long as the same Main stays rendered.
    Main: () => <RefusalMain orderId={orderId} resolve={resolve} />,
  };
};

/** Half of the time is over: the same card as the work's start. */
export const RequestHalfPeriod: NoticeKindFactory = (props) => StartWork(props);

/**
 * Takes only the order id from the inputs: the card has no action button, so it never calls
 * resolve itself and just hands the id to the grade block.
 */
export const WarrantyEnd: NoticeKindFactory = (props) => {
  const { orderId } = kindInputs(props);
  return {
    Preview: EarlyAcceptPreview,
    Main: () => (
      <>
        <KindHeading>Заказ завершен</KindHeading>
        <Section>
          <TinySpan style={kindStyles.text}>Гарантий срок по заказу завершен. Автор получил оплату за заказ.</TinySpan>
          <OrderGrade orderId={orderId} />
        </Section>
      </>
    ),
  };
};
