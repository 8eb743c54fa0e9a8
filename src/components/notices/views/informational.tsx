// Notices that only tell the customer something: the author was blocked, missed
// a correction, is late or refused; a recalculation ended; a bonus was
// credited; the warranty is for life; a survey that draws nothing. The overdue
// second part leads to its payment.
import type { ReactNode } from 'react';
import type {
  NoticeExpectPartPayExtendDeadlineFragment,
  NoticeRecalculationFragment,
  NoticeReturnCustomerFragment,
} from '@/api/generated/graphql';
import { DefaultColor, Text, TinySpan } from '@mobile-shared/style';
import { Section } from '@mobile-shared/ui/layout';
import type { NoticeKindFactory, NoticeProps } from '../kinds';
import { FinalPartButton } from './choice';
import { OrderGrade } from './delivery';
import { KindHeading, KindPreview, kindInputs, kindStyles, shownText, type Fields } from './layout';
import { RefusalPreview } from './timeline';

/**
 * Used by the blocked author and the missed correction. CorrectionAfterWarrantyPeriod has a hint
 * of its own, because it speaks of a correction and not of a recalculation.
 */
const WEB_RECALCULATION_HINT = 'Для заказа перерасчёта воспользуйтесь веб версией';

/**
 * `text` may be any node, not just a string. `hint` is tested for truth, so an empty string draws
 * no hint section, the same as leaving it out.
 */
interface InfoMainProps {
  title: string;
  text: ReactNode;
  hint?: string;
  /** Drawn under the text, in its section. */
  children?: ReactNode;
}

/**
 * The common body, in the order heading, text, children, hint. Children share the text's section,
 * while the hint gets a separate one with its own container style. The tests compare the whole
 * text content, so anything added here shows up in them.
 */
function InfoMain({ title, text, hint, children }: InfoMainProps) {
  return (
    <>
      <KindHeading>{title}</KindHeading>
      <Section>
        <TinySpan style={kindStyles.text}>{text}</TinySpan>
        {children}
      </Section>
      {hint ? (
        <Section marginTopRate={0.5} style={kindStyles.hintContainer}>
          <Text style={kindStyles.hint}>{hint}</Text>
        </Section>
      ) : null}
    </>
  );
}

/** A kind that draws its title as the preview and `InfoMain` as its main view. */
function infoKind(title: string, text: string, hint?: string): NoticeKindFactory {
  // The returned factory ignores its props, so the kinds built with it show the same words
  // whatever the record holds. ExpireCorrect, for example, draws neither price nor
  // deadlineCorrection. A kind that must show a field needs its own factory, as ReturnCustomer
  // has.
  return () => ({
    Preview: () => <KindPreview>{title}</KindPreview>,
    Main: () => <InfoMain title={title} text={text} hint={hint} />,
  });
}

export const AuthorSendBanInWork = infoKind(
  'Автор заблокирован',
  'Автор, выполняющий этот заказ, был заблокирован администрацией. Выберите другого автора для работы над заказом или завершите заказ с возвратом части средств.',
  WEB_RECALCULATION_HINT,
);

export const ExpireCorrect = infoKind(
  'Автор не выполнил корректировку',
  'Автор не выполнил корректировку. Мы оповестили автора о нарушении. Если у вас есть возможность, дождитесь пока автор выложит файл или вы можете завершить заказ сейчас и вернуть часть средств.',
  WEB_RECALCULATION_HINT,
);

export const CustomerRequestCall = infoKind(
  'Автор просрочил заказ',
  'Уважаемый заказчик! Ваш персональный мененджер свяжется с автором в рабочее время (пн-пт - 10:30-19:30), в течении двух часов.',
);

export const CorrectionAfterWarrantyPeriod = infoKind(
  'Пожизненная гарантия',
  'Вы можете запросить корректировку в любое время.',
  'Для запроса корректировки воспользуйтесь веб версией',
);

const REFUSAL_TITLE = 'Автор отказался от заказа';

/**
 * The preview comes from the timeline views while the heading uses REFUSAL_TITLE. The tests expect
 * both to read the same, so change the wording in both places.
 */
export const AuthorRejectStartWork: NoticeKindFactory = () => ({
  Preview: RefusalPreview,
  Main: () => (
    <InfoMain
      title={REFUSAL_TITLE}
      text="Автор отказался от выполнения заказа. Ваш заказ помещен в аукцион и все ставки авторов активированы. Вы можете продолжить работу с любым из них."
    />
  ),
});

const OVERDUE_PART_TITLE = 'Оплатите вторую часть за заказ';

/**
 * FinalPartButton receives the whole notice because it needs the ids and the resolve. Its press
 * settles the overlay first and then opens the payment modal with both ids as text. It sits after
 * InfoMain, outside the text's section.
 */
export const ExpectPartPayExtendDeadline: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeExpectPartPayExtendDeadlineFragment>;
  return {
    Preview: () => <KindPreview>{OVERDUE_PART_TITLE}</KindPreview>,
    Main: () => (
      <>
        <InfoMain
          title={OVERDUE_PART_TITLE}
          text="Наступил срок завершения заказа. Чтобы продолжить работу с заказом оплатите задолжность."
        />
        <FinalPartButton notice={notice} label="Оплатить" fill={DefaultColor.yellow} color={DefaultColor.black} />
      </>
    ),
  };
};

/** A recalculation's end: the text, and under it the customer's grade of the order. */
function recalculationKind(title: string, text: (notice: Fields<NoticeRecalculationFragment>) => string): NoticeKindFactory {
  // `text` is a function because the sum is known only once a notice arrives, while the title is
  // fixed when the kind is defined. The grade goes in as a child of InfoMain, which puts it
  // directly under the text.
  return (props: NoticeProps) => {
    const notice = props as Fields<NoticeRecalculationFragment>;
    const { orderId } = kindInputs(props);
    return {
      Preview: () => <KindPreview>{title}</KindPreview>,
      Main: () => (
        <InfoMain title={title} text={text(notice)}>
          <OrderGrade orderId={orderId} />
        </InfoMain>
      ),
    };
  };
}

/**
 * The sum is shown as the server sent it: 0 gives "0 руб.", 1500.5 keeps its decimals, the text "1
 * 200" is unchanged, and null leaves the place empty.
 */
export const Recalculation = recalculationKind(
  'Перерасчет завершен',
  (notice) => `Вам перечислено ${shownText(notice.complainSumPaidCustomer)} руб. на баланс вашего лицевого счета.`,
);

/**
 * The callback ignores the notice, so a complainSumPaidCustomer of 900 is not shown to the
 * customer here.
 */
export const RecalculationAuthors = recalculationKind('Перерасчет в сторону автора', () => 'Перерасчет завершен.');

const SORRY_TITLE = 'Нам очень жаль';

/**
 * The sentence is put together when the factory runs, not on each render. Of the bonus fields only
 * bonusAmount is used; price and bonusPercent do not appear.
 */
export const ReturnCustomer: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeReturnCustomerFragment>;
  const text =
    'Нам очень жаль, что автор подвел вас. Для того, чтобы сгладить негативное впечатление мы делаем вам подарок и уже начислили ' +
    `${shownText(notice.bonusAmount)}руб. на ваш счет и вы можете использовать их для оплаты заказов на нашем сайте в течение целого месяца.`;
  return {
    Preview: () => <KindPreview>{SORRY_TITLE}</KindPreview>,
    Main: () => <InfoMain title={SORRY_TITLE} text={text} />,
  };
};

/**
 * A component that renders null, not a null value, because callers draw Preview and Main as
 * elements.
 */
const Nothing = () => null;

/** A survey: the strip shows its icon alone and the overlay an empty card. */
export const Nps: NoticeKindFactory = () => ({ Preview: Nothing, Main: Nothing });
