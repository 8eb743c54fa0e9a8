// Orders whose course stopped: the unpaid order, the customer's cancellation
// request and its answers, the hidden order, the missing final file.
import type {
  NoticeCancellationRequestFragment,
  NoticeCancellationRequestRejectedFragment,
  NoticePendingPaymentFragment,
} from '@/api/generated/graphql';
import { Constants } from '@/core/config';
import { intId, readId } from '@/core/ids';
import { PaymentTypes, screen, useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Text, TinySpan } from '@mobile-shared/style';
import { Section } from '@mobile-shared/ui/layout';
import { PressableText } from '@mobile-shared/ui/pressables';
import { openURL } from '@platform/device';
import { isAndroid } from '@platform/os';
import type { NoticeKindFactory } from '../kinds';
import { ActionButton, KindHeading, KindLine, KindPreview, kindInputs, kindStyles, type Fields } from './layout';

/**
 * Ends with a space because the reason is appended directly: a reason "болею" reads "Причина
 * отмены: болею". The rejected request puts the author's answer after the same label.
 */
const REASON_LABEL = 'Причина отмены: ';

/** A text field as shown: text or a number as the server sent it, anything else as nothing. */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const nothing = () => undefined;

/** A centred line with its own top margin, in rem. */
function Line({ marginTopRate, children }: { marginTopRate: number; children: string }) {
  // Exists beside KindLine because that one offers only 1 or 0.5 rem, while the unpaid order's
  // paragraphs stand 0.4 rem apart. JSX joins their wrapped source lines with single spaces, so
  // each paragraph arrives as one string.
  return (
    <Section marginTopRate={marginTopRate}>
      <TinySpan style={kindStyles.text}>{children}</TinySpan>
    </Section>
  );
}

/** The first line under the heading and, directly under it, the reason when there is one. */
function LineWithReason({ line, reason }: { line: string; reason: string }) {
  // An empty reason is falsy and drops the second span, label included. Callers pass it through
  // `shown` first, so null gives no line, while a numeric 0 becomes "0" and is still printed.
  return (
    <Section>
      <TinySpan style={kindStyles.text}>{line}</TinySpan>
      {reason ? <TinySpan style={kindStyles.text}>{`${REASON_LABEL}${reason}`}</TinySpan> : null}
    </Section>
  );
}

const openContact = (url: string) => {
  // The press handler doesn't wait for this promise, so a rejection has to be caught here or it
  // would go unhandled. The customer sees no message, but the number or address stays on screen to
  // be read.
  openURL(url).catch((e: unknown) => Logger.warn('[NOTICE] support contact did not open', e));
};

/** The support's phone and e-mail, each opening its app; the overlay stays. */
function SupportContacts() {
  const { phone, email } = Constants.support;
  return (
    <Section marginTopRate={0.5}>
      <TinySpan style={kindStyles.text}>
        <PressableText onPress={() => openContact(`tel:${phone}`)}>{`тел. ${phone}`}</PressableText>
      </TinySpan>
      <Section marginTopRate={0.2}>
        <TinySpan style={kindStyles.text}>
          <PressableText onPress={() => openContact(`mailto:${email}`)}>{email}</PressableText>
        </TinySpan>
      </Section>
    </Section>
  );
}

const UNPAID_TITLE = 'Заказ не оплачен';

/**
 * A component of its own because `useNavigator` is a hook and has to run while React renders, not
 * in the factory below. An empty or null parent id is turned into undefined before it reaches the
 * hook.
 */
function PendingPaymentMain({ notice }: { notice: Fields<NoticePendingPaymentFragment> }) {
  // the payment screen goes onto the stack of the screen that shows the strip
  const navigator = useNavigator(notice.parentComponentId || undefined);
  const { orderId, resolve } = kindInputs(notice);
  // The offer id is normalised as `kindInputs` does the order id: text, or "" when the record has
  // none.
  const offerId = readId(notice.offerId) ?? '';
  // The two buttons settle the overlay at different moments. Cancelling calls `resolve` itself,
  // before the request, and so has no `onDone`, which would call it a second time. Paying leaves
  // it to `onDone`, which runs once the push has succeeded, so it marks the payment screen
  // opening, not the payment going through; if the push fails, the overlay isn't resolved.
  return (
    <>
      <KindHeading>{UNPAID_TITLE}</KindHeading>
      <KindLine first>Похоже, что с оплатой заказа возникли проблемы.</KindLine>
      <Line marginTopRate={0.4}>
        Проверьте, списались ли у Вас средства. Если средства списались и Вы продолжаете видеть это сообщение, то
        свяжитесь с нашей поддержкой.
      </Line>
      <Line marginTopRate={0.4}>
        Если же средства списаны не были, то повторите попытку оплаты и убедитесь, что правильно выбрали платежный метод
        и ввели корректные данные.
      </Line>
      {isAndroid() ? <SupportContacts /> : null}
      <ActionButton
        label="Отменить"
        fill={DefaultColor.red}
        failure="[NOTICE] unpaid order cancel failed"
        run={async () => {
          // the strip reads the notices again at once, whatever the reply
          resolve();
          // Awaited so the button stays disabled until the reply and a failure reaches its
          // warning. By then `resolve` has already run, so a failed cancellation shows up only in
          // the log.
          await Order.cancelPendingPaymentOrder(intId(orderId));
        }}
      />
      <ActionButton
        label="Продолжить оплату"
        fill={DefaultColor.green}
        failure="[NOTICE] payment screen did not open"
        run={() =>
          navigator.push(
            screen('PAYMENT', {
              // nothing waits for the outcome: the payment screen shows it
              passProps: { type: PaymentTypes.ORDER, orderId, offerId, onSuccess: nothing },
            }),
          )
        }
        onDone={resolve}
      />
    </>
  );
}

export const PendingPayment: NoticeKindFactory = (props) => {
  // The cast checks nothing at run time. Each field may be absent, which is why the component
  // passes ids through `readId` and has fallbacks.
  const notice = props as Fields<NoticePendingPaymentFragment>;
  return {
    Preview: () => <KindPreview color={DefaultColor.black}>{UNPAID_TITLE}</KindPreview>,
    // Each factory call creates new component types. If a caller ran the factory again on a
    // re-render, React would remount the view and the buttons would lose their busy state.
    Main: () => <PendingPaymentMain notice={notice} />,
  };
};

const CANCELLATION_TITLE = 'Отмена заказа';

export const CancellationRequest: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeCancellationRequestFragment>;
  const { orderId, resolve } = kindInputs(props);
  // Read once per factory call, so both the text and the button below belong to the record the
  // factory was given.
  const reason = shown(notice.cancellationRequestReason);
  return {
    Preview: () => <KindPreview>{CANCELLATION_TITLE}</KindPreview>,
    // Withdrawing the request goes through `rejectCancellationRequest`. `resolve` is passed as
    // `onDone`, so it runs only after that call succeeds; a failure is logged and the button can
    // be pressed again.
    Main: () => (
      <>
        <KindHeading>{CANCELLATION_TITLE}</KindHeading>
        <LineWithReason line="Дождитесь подтверждения автора чтобы отменить заказ." reason={reason} />
        <ActionButton
          label="Отменить запрос"
          fill={DefaultColor.red}
          failure="[NOTICE] cancellation request withdrawal failed"
          run={() => Order.rejectCancellationRequest(intId(orderId))}
          onDone={resolve}
        />
      </>
    ),
  };
};

const HIDDEN_TITLE = 'Черновик';

export const Hidden: NoticeKindFactory = (props) => {
  // The id stays text here: `returnToAuction` receives it as it is, whereas the cancellation calls
  // above convert it with `intId`. A record without an id gives "".
  const { orderId, resolve } = kindInputs(props);
  return {
    Preview: () => <KindPreview>{HIDDEN_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{HIDDEN_TITLE}</KindHeading>
        <KindLine first>Мы отправили заказ в черновик.</KindLine>
        <ActionButton
          label="Восстановить"
          fill={DefaultColor.red}
          spinner
          failure="[NOTICE] return to the auction failed"
          run={() => Order.returnToAuction(orderId)}
          onDone={resolve}
        />
      </>
    ),
  };
};

const REJECTED_TITLE = 'Отмена заказа отклонена';

/**
 * Purely informative: there is no button, so `resolve` is never read. Without an answer only the
 * fixed line remains.
 */
export const CancellationRequestRejected: NoticeKindFactory = (props) => {
  // the author's answer stands under the reason's label
  const answer = shown((props as Fields<NoticeCancellationRequestRejectedFragment>).cancellationRequestAnswer);
  return {
    Preview: () => <KindPreview>{REJECTED_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{REJECTED_TITLE}</KindHeading>
        <LineWithReason line="Автор отклонил отмену заказа" reason={answer} />
      </>
    ),
  };
};

const CANCELLED_TITLE = 'Заказ отменен';

/**
 * Takes nothing from the record, so its wording is the same for every order.
 */
export const CancellationRequestAccepted: NoticeKindFactory = () => ({
  Preview: () => <KindPreview>{CANCELLED_TITLE}</KindPreview>,
  Main: () => (
    <>
      <KindHeading>{CANCELLED_TITLE}</KindHeading>
      <KindLine first>Автор согласился с отменой заказа</KindLine>
    </>
  ),
});

const NO_FILE_TITLE = 'Автор не выполнил работу в срок';

/**
 * Built once and shared by both factories below, so the component types stay the same across calls
 * and React doesn't remount them. That works only while the views read nothing from the record;
 * text that depends on a field would have to move into a factory.
 */
const NoFileViews = {
  Preview: () => <KindPreview>{NO_FILE_TITLE}</KindPreview>,
  // The text mentions ending the order now, but no button does it here: the hint sends the
  // customer to the web version for the recalculation.
  Main: () => (
    <>
      <KindHeading>{NO_FILE_TITLE}</KindHeading>
      <KindLine first>
        Автор не выложил финальный файл в установленный срок. Мы оповестили автора о нарушении. Если у вас есть
        возможность, дождитесь пока автор выложит файл или вы можете завершить заказ сейчас и вернуть часть средств.
      </KindLine>
      <Section marginTopRate={0.5}>
        <Text style={kindStyles.hint}>Для заказа перерасчёта воспользуйтесь веб версией</Text>
      </Section>
    </>
  ),
};

export const NoFile: NoticeKindFactory = () => NoFileViews;

/**
 * Returns the very same object as `NoFile`, so a change to the shared views alters both kinds.
 */
export const NoFinishFile: NoticeKindFactory = () => NoFileViews;
