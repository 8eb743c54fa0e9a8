// Corrections: the customer's request is open, the corrected file is in, the
// author refused.
import type {
  NoticeClosingCorrectFragment,
  NoticeMakeCorrectFragment,
  NoticeRejectCorrectFragment,
} from '@/api/generated/graphql';
import { Nbsp } from '@mobile-shared/style';
import type { NoticeKindFactory } from '../kinds';
import { AcceptWorkButton, OrderGrade, ReviewTimeLine, WebOnlyLines } from './delivery';
import { fileName, KindHeading, KindLine, KindPreview, kindInputs, shownText, type Fields } from './layout';


/**
 * Takes neither orderId nor resolve from the props, because this notice has nothing to press. The
 * deadline line is drawn only for a non-empty deadlineCorrection: with null the overlay keeps the
 * heading and the first line, so no sentence breaks off after "до".
 */
export const MakeCorrect: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeMakeCorrectFragment>;
  return {
    Preview: () => <KindPreview>Корректировка</KindPreview>,
    Main: () => (
      <>
        <KindHeading>Корректировка</KindHeading>
        <KindLine first>Вы отправили запрос на корректировку</KindLine>
        {notice.deadlineCorrection ? (
          <KindLine>Автор должен выложить исправленный вариант работы до {shownText(notice.deadlineCorrection)}</KindLine>
        ) : null}
      </>
    ),
  };
};

const CLOSING_TITLE = 'Автор загрузил финальную корректировку';

/**
 * The order id and the resolve that settles the overlay come from kindInputs and go on to
 * AcceptWorkButton. `ask` is left out here, so a press goes straight to Order.acceptWork without
 * the confirmation that FinishFile requires.
 */
export const ClosingCorrect: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeClosingCorrectFragment>;
  const { orderId, resolve } = kindInputs(props);
  // An empty name drops the whole suffix, dash and full stop included. A name such as work.docx
  // ends the line with " - work.docx.".
  const name = fileName(notice.finalFile);
  return {
    Preview: () => <KindPreview>{CLOSING_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{CLOSING_TITLE}</KindHeading>
        <KindLine first>
          Автор выложил финальный вариант работы
          <Nbsp />
          {name ? ` - ${name}.` : null}
        </KindLine>
        <WebOnlyLines />
        <ReviewTimeLine dateWarrantyEnd={notice.dateWarrantyEnd} />
        <OrderGrade orderId={orderId} />
        <AcceptWorkButton orderId={orderId} resolve={resolve} />
      </>
    ),
  };
};

const REJECT_TITLE = 'Автор отказался от корректировки';

/**
 * Only informs: there is no button, and the refund is left to the web version. A missing
 * dateWarrantyEnd drops the line about automatic completion and leaves its neighbours in place.
 */
export const RejectCorrect: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeRejectCorrectFragment>;
  return {
    Preview: () => <KindPreview>{REJECT_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{REJECT_TITLE}</KindHeading>
        <KindLine first>
          Если у вас все еще остались претензии по качеству работы вы можете закрыть заказ сейчас и запросить возврат
          части средств
        </KindLine>
        {notice.dateWarrantyEnd ? <KindLine>{shownText(notice.dateWarrantyEnd)} заказ будет завершен автоматически.</KindLine> : null}
        <KindLine>Для перерасчета воспользуйтесь веб-версией сервиса.</KindLine>
      </>
    ),
  };
};
