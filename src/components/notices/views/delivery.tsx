// Delivery and acceptance: the work has started, the final file is in, the
// work was accepted early.
import type {
  NoticeAuthorAttachFinalFileFragment,
  NoticeEarlyAcceptWorkFragment,
  NoticeFinishFileFragment,
  NoticeStartWorkFragment,
} from '@/api/generated/graphql';
import { intId } from '@/core/ids';
import { useOrderGrade } from '@/core/data';
import { Order } from '@/core/order';
import { DefaultColor, Nbsp, TinySpan } from '@mobile-shared/style';
import { confirm } from '@mobile-shared/ui/dialogs';
import { Section } from '@mobile-shared/ui/layout';
import type { NoticeKindFactory } from '../kinds';
import { MyGrade } from '@/components/MyGrade';
import { ActionButton, fileName, KindHeading, KindLine, KindPreview, kindInputs, kindStyles, shownText, type Fields } from './layout';


/**
 * The dialog text that AcceptWorkButton hands to confirm when `ask` is set. It warns that the
 * money goes to the author, so keep it in step with what accepting does.
 */
export const ACCEPT_CONFIRM = {
  title: 'Вы уверены в том, что хотите сразу оплатить работу автора?',
  description:
    'После подтверждения заказ станет завершен: деньги уйдут автору, но вы так же сможете запросить исправления по заказу',
  rejectLabel: 'Отмена',
  confirmLabel: 'Принять',
};

/**
 * Shared by AuthorAttachFinalFile and FinishFile, for the heading and the preview alike, so an
 * edit here changes both notices.
 */
const FINAL_FILE_TITLE = 'Автор загрузил финальный вариант';
const FINAL_FILE_LINE = 'Автор выложил финальный вариант работы';
const NO_REQUESTS_LINE = 'Запросы корректировки и перерасчета временно недоступны из приложения.';
const WEB_VERSION_LINE = 'Воспользуйтесь веб-версией сервиса.';

/** The review-time line: fixed 20 days, then the day the order completes by itself. */
export function ReviewTimeLine({ dateWarrantyEnd }: { dateWarrantyEnd?: string | null }) {
  // The 20 days are fixed text and are not calculated from dateWarrantyEnd. The date is printed
  // exactly as received: "1 июня" gives "1 июня заказ будет завершен автоматически.", while null
  // or an empty text leaves the first half alone.
  return (
    <KindLine>
      У вас есть 20 дней на его проверку
      <Nbsp />
      {dateWarrantyEnd ? `${dateWarrantyEnd} заказ будет завершен автоматически.` : null}
    </KindLine>
  );
}

/** The customer's grade of the order, read from the cache. */
export function OrderGrade({ orderId }: { orderId: string }) {
  // The hook has to run inside a rendered component. The notice factories are plain functions that
  // can be called outside rendering, so they place OrderGrade in their Main instead of reading the
  // grade themselves.
  const { compositeGradeFinal } = useOrderGrade(orderId);
  return <MyGrade orderId={orderId} value={compositeGradeFinal} />;
}

export function WebOnlyLines() {
  return (
    <>
      <KindLine>{NO_REQUESTS_LINE}</KindLine>
      <KindLine>{WEB_VERSION_LINE}</KindLine>
    </>
  );
}

/** "Принять работу": accepts the order, after the customer's yes when `ask` is set. */
export function AcceptWorkButton({ orderId, resolve, ask = false }: { orderId: string; resolve: () => void; ask?: boolean }) {
  // Sending and settling are kept apart: `run` does the work and `onDone` carries the resolve that
  // closes the overlay. `ask` defaults to false, so a caller that wants the dialog must say so.
  return (
    <ActionButton
      label="Принять работу"
      fill={DefaultColor.green}
      failure="[NOTICE] accept work failed"
      run={async () => {
        // Must be awaited before the order call. Nothing is sent while the dialog is open, and if
        // confirm rejects, the throw leaves `run` before acceptWork is reached.
        if (ask) await confirm(ACCEPT_CONFIRM);
        // acceptWork is given the id after intId, whereas changeStageToWarranty below is given the
        // text id unchanged. Check which form an Order method takes before copying a call.
        await Order.acceptWork(intId(orderId));
      }}
      onDone={resolve}
    />
  );
}

/**
 * Defined once at module level, so both final-file notices hand out the same component.
 */
const FinalFilePreview = () => <KindPreview>{FINAL_FILE_TITLE}</KindPreview>;

/**
 * Has no actions. The dates and the warranty length go through shownText and are set into fixed
 * sentences, so warrantyDays of 20 reads "20 дней".
 */
export const StartWork: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeStartWorkFragment>;
  return {
    Preview: () => <KindPreview>Задание в работе</KindPreview>,
    Main: () => (
      <>
        <KindHeading>Задание в работе</KindHeading>
        <KindLine first>Автор подтвердил начало работы над заказом</KindLine>
        <KindLine>Работа должна быть выполнена автором не позднее срока сдачи - {shownText(notice.deadline)}.</KindLine>
        <KindLine>До сдачи работы осталось - {shownText(notice.deadlinePhrase)}.</KindLine>
        <KindLine>
          После того, как автор закончит, работа считается выполненной и наступает гарантийный период в{' '}
          {shownText(notice.warrantyDays)} дней.
        </KindLine>
      </>
    ),
  };
};

/**
 * Offers two opposite outcomes, back to work or on to the warranty. Both buttons share one
 * resolve, so whichever finishes settles the same overlay.
 */
export const AuthorAttachFinalFile: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeAuthorAttachFinalFileFragment>;
  const { orderId, resolve } = kindInputs(props);
  return {
    Preview: FinalFilePreview,
    // Main is a closure over this call's notice, orderId and resolve. Another call of the factory
    // makes a new function, which React treats as a different component and remounts, losing state
    // held below it.
    Main: () => (
      <>
        <KindHeading>{FINAL_FILE_TITLE}</KindHeading>
        <KindLine first>
          {FINAL_FILE_LINE} -
          <Nbsp />
          {fileName(notice.finalFile)}
        </KindLine>
        <KindLine first>Проверьте работу и подтвердите начало гарантийного срока.</KindLine>
        <ActionButton
          label="Вернуть заказ в работу"
          fill={DefaultColor.purple}
          failure="[NOTICE] keep order in work failed"
          run={() => Order.keepOrderInWork(intId(orderId))}
          onDone={resolve}
        />
        <ActionButton
          label="Начать гарантийный период"
          fill={DefaultColor.green}
          failure="[NOTICE] warranty start failed"
          run={() => Order.changeStageToWarranty(orderId)}
          onDone={resolve}
        />
      </>
    ),
  };
};

/**
 * Unlike ClosingCorrect, this view passes `ask`, so acceptance waits for the customer's
 * confirmation. The file name is tested first so that the dash appears only when a name follows
 * it.
 */
export const FinishFile: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeFinishFileFragment>;
  const { orderId, resolve } = kindInputs(props);
  const name = fileName(notice.finalFile);
  return {
    Preview: FinalFilePreview,
    Main: () => (
      <>
        <KindHeading>{FINAL_FILE_TITLE}</KindHeading>
        <KindLine first>{name ? `${FINAL_FILE_LINE} - ${name}` : FINAL_FILE_LINE}</KindLine>
        <ReviewTimeLine dateWarrantyEnd={notice.dateWarrantyEnd} />
        <WebOnlyLines />
        <OrderGrade orderId={orderId} />
        <AcceptWorkButton orderId={orderId} resolve={resolve} ask />
      </>
    ),
  };
};

const EARLY_ACCEPT_TITLE = 'Заказ завершен';

/** Also the preview of the warranty's end. */
export const EarlyAcceptPreview = () => <KindPreview>{EARLY_ACCEPT_TITLE}</KindPreview>;

/**
 * Needs nothing but the order id: the work is already accepted, so there is no button and resolve
 * is not read.
 */
export const EarlyAcceptWork: NoticeKindFactory = (props) => {
  const { orderId } = kindInputs(props as Fields<NoticeEarlyAcceptWorkFragment>);
  return {
    Preview: EarlyAcceptPreview,
    Main: () => (
      <>
        <KindHeading>{EARLY_ACCEPT_TITLE}</KindHeading>
        <Section>
          <TinySpan style={kindStyles.text}>Вы приняли работу досрочно (до истечения гарантийного срока)</TinySpan>
          <OrderGrade orderId={orderId} />
        </Section>
      </>
    ),
  };
};
