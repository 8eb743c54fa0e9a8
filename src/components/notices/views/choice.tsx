// The wait for the chosen author's start, and the reminder of the second part.
import type {
  NoticeCanRejectChooseAuthorFragment,
  NoticeExpectPartPayPaidFullFragment,
  SelectPerformerFragment,
} from '@/api/generated/graphql';
import { Amount } from '@/components/Amount';
import { intId, readId } from '@/core/ids';
import { PaymentTypes, screen, useNavigator } from '@/core/navigation';
import { Order } from '@/core/order';
import { DefaultColor, Nbsp, TinySpan } from '@mobile-shared/style';
import { Section } from '@mobile-shared/ui/layout';
import type { NoticeKindFactory, NoticeProps } from '../kinds';
import { ActionButton, KindHeading, KindLine, KindPreview, kindInputs, shownText, type Fields } from './layout';

/**
 * Builds the views of three notices about a paid or partly paid order: two tell the customer to
 * wait for the chosen author, the third asks for the rest of the payment. Each factory casts the
 * record to its fragment's fields without checking them, so names, dates and waiting times are
 * narrowed by helpers before they are shown. The factories are plain functions, so the navigator
 * hook lives in FinalPartButton, a component of its own. That button settles the overlay before it
 * navigates, whereas the return to the auction hands resolve over as onDone.
 */
type WaitTime = NoticeCanRejectChooseAuthorFragment['diffTimeApproveChoosing'];

const PAID_TITLE = 'Заказ оплачен';

/**
 * The truthiness test comes first because typeof null is also 'object'. A missing author or a bare
 * text gives '', and the sentence is then drawn without a name.
 */
const nickName = (author: unknown) => (author && typeof author === 'object' ? shownText((author as { nickName?: unknown }).nickName) : '');

/** "1 час 56 минут": each non-zero number with its non-empty unit word, days first. */
export function waitingText(time: WaitTime | undefined): string {
  // No time at all gives '', which makes CanRejectChooseAuthor leave out its sentence about the
  // automatic return.
  if (!time) return '';
  const pairs: [unknown, unknown][] = [
    [time.days, time.daysText],
    [time.hours, time.hoursText],
    [time.minutes, time.minutesText],
  ];
  // A pair stays only if both halves are usable. Days 0 'дней', hours 1 'час', minutes 56 'минут'
  // drop the days and give "1 час 56 минут"; a number sent as text drops its pair too, and all
  // zeros give ''.
  return pairs
    .filter(([value, word]) => typeof value === 'number' && value !== 0 && typeof word === 'string' && word !== '')
    .map(([value, word]) => `${value} ${word}`)
    .join(' ');
}

export const SelectPerformer: NoticeKindFactory = (props) => {
  const notice = props as Fields<SelectPerformerFragment>;
  return {
    Preview: () => <KindPreview color={null}>{PAID_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{PAID_TITLE}</KindHeading>
        <KindLine first>
          Вы выбрали автора {nickName(notice.author)}, дождитесь пока автор подтвердит начало работы.
        </KindLine>
      </>
    ),
  };
};

/**
 * intId runs inside the button's run, on the press, so building the views of a record with an
 * unusable order id does not reach it.
 */
export const CanRejectChooseAuthor: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeCanRejectChooseAuthorFragment>;
  const { orderId, resolve } = kindInputs(props);
  // Worked out once when the factory runs, not on each render, so the text does not count down
  // while the views are in use.
  const waiting = waitingText(notice.diffTimeApproveChoosing);
  return {
    Preview: () => <KindPreview>{PAID_TITLE}</KindPreview>,
    Main: () => (
      <>
        <KindHeading>{PAID_TITLE}</KindHeading>
        <KindLine first>
          Вы выбрали автора {nickName(notice.author)}, дождитесь пока автор потвердит начало работы.
        </KindLine>
        <KindLine>
          Если вы не хотите ждать, можно вернуть заказ в аукцион и выбрать другого автора.
          <Nbsp />
          {waiting ? `Через ${waiting}, заказ будет возращен в аукцион автоматически.` : null}
        </KindLine>
        <ActionButton
          label="Вернуть в аукцион"
          plain
          failure="[NOTICE] return to the auction failed"
          run={() => Order.cancelChooseAuthor(intId(orderId))}
          onDone={resolve}
        />
      </>
    ),
  };
};

const PART_TITLE = 'Не забудьте оплатить вторую часть';

/**
 * offerId is typed unknown, so a caller can pass an unchecked record; the button narrows it
 * itself.
 */
export interface FinalPartButtonProps {
  notice: NoticeProps & { offerId?: unknown };
  label: string;
  fill: string;
  color?: string;
  marginTopRate?: number;
}

/** Settles the overlay, then opens the final part's payment as a modal, the ids as text. */
export function FinalPartButton({ notice, label, fill, color, marginTopRate }: FinalPartButtonProps) {
  const navigator = useNavigator();
  const { orderId, resolve } = kindInputs(notice);
  // When readId yields null or undefined the payment screen gets an empty text, so its offerId
  // prop stays a string.
  const offerId = readId(notice.offerId) ?? '';
  return (
    <ActionButton
      label={label}
      fill={fill}
      color={color}
      marginTopRate={marginTopRate}
      failure="[NOTICE] final part payment did not open"
      run={async () => {
        // Settling comes first, so a modal that fails to open leaves the overlay already resolved.
        // The await below keeps that failure inside the promise run returns; without it the
        // rejection would go unseen by the button.
        resolve();
        await navigator.showModal(
          screen('PAYMENT', {
            // nothing waits for the outcome: the payment screen shows it
            passProps: { type: PaymentTypes.ORDER_FINAL_PART, orderId, offerId, onSuccess: () => undefined },
          }),
        );
      }}
    />
  );
}

/**
 * Null sums become undefined before they reach Amount. The whole notice goes on to the button,
 * which takes the order and offer ids from it.
 */
function FinalPartMain({ notice }: { notice: Fields<NoticeExpectPartPayPaidFullFragment> }) {
  return (
    <>
      <KindHeading>{PART_TITLE}</KindHeading>
      <Section>
        <TinySpan>
          За этот заказ была внесена предоплата в размере <Amount value={notice.prePaymentSum ?? undefined} />.
        </TinySpan>
      </Section>
      <Section>
        <TinySpan>Чтобы скачать готовую работу необходимо завершить оплату до {shownText(notice.deadlineDate)}.</TinySpan>
        <TinySpan>
          Сумма задолженности: <Amount value={notice.prePaymentDebt ?? undefined} />
        </TinySpan>
      </Section>
      <FinalPartButton notice={notice} label="Завершить оплату" fill={DefaultColor.green} marginTopRate={1} />
    </>
  );
}

export const ExpectPartPayPaidFull: NoticeKindFactory = (props) => {
  const notice = props as Fields<NoticeExpectPartPayPaidFullFragment>;
  return {
    Preview: () => <KindPreview color={DefaultColor.black}>{PART_TITLE}</KindPreview>,
    Main: () => <FinalPartMain notice={notice} />,
  };
};
