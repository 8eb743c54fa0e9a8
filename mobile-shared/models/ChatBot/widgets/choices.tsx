/*
 * Offers the questions answered by tapping: confirm, continue, a choice from a list, a date and
 * the deadline type. Each component gets its settle functions from the selector and calls them
 * from a press. List and Date may first open a dialog and await it; a dialog that rejects is
 * logged and the question stays open. Texts have Russian defaults, and overlays from `childProps`
 * are laid over the buttons' own props.
 */
import { useState } from 'react';
import { Pressable as TouchArea, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { ArrowDown, ArrowRight } from '@mobile-shared/icons/arrows';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, getSingleESS, H2, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { pickDate, searchSelectModal } from '@mobile-shared/ui/dialogs';
import { DeadlineType, type ChatBotSelector } from '../types';
import type { ConfirmProps, ContinueProps, DateProps, DeadlineTypeProps, ListProps } from '../widgetProps';

// the long date of the day button
dayjs.extend(localizedFormat);

const s = Style.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  gap: { marginTop: '0.5rem' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  destination: { color: '#93A1C8' },
  continueButton: { borderRadius: 30, paddingHorizontal: '1rem' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  quick: { margin: 4, paddingHorizontal: '0.8rem' },
  openAlone: { width: '100%' },
  title: { textAlign: 'center', marginBottom: '0.8rem' },
  dateButton: { alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '0.9rem', paddingHorizontal: 8 },
  cellText: { textAlign: 'center' },
});

/** The small button with purple text and border on white that most choices use. */
const outlined = { size: 'small', color: DefaultColor.purple, border: DefaultColor.purple, fill: DefaultColor.white } as const;

/** An empty text also takes the default. */
const orDefault = (text: string | null | undefined, fallback: string) => (text ? text : fallback);

/**
 * `onResolve` is the press handler itself, so the answer is whatever Button passes to it, which
 * the widget tests show to be null. `onReject` is optional in the selector type, hence the guarded
 * call. An overlay's `onPress` would replace either and leave settling to the caller.
 */
export function Confirm({ translations, childProps, onResolve, onReject }: ConfirmProps & ChatBotSelector) {
  return (
    <View style={s.column}>
      <Button
        {...outlined}
        style={s.openAlone}
        testID="chatbot-confirm-yes"
        onPress={onResolve}
        {...childProps?.confirm}
      >
        {orDefault(translations?.ok, 'Да')}
      </Button>
      <View style={s.gap} />
      <Button
        {...outlined}
        style={s.openAlone}
        testID="chatbot-confirm-no"
        onPress={(value) => onReject?.(value)}
        {...childProps?.reject}
      >
        {orDefault(translations?.no, 'Нет')}
      </Button>
    </View>
  );
}

/**
 * The two texts treat an empty string differently: an empty `destination` stays empty, while an
 * empty `continue` becomes 'Далее'.
 */
export function Continue({ translations, childProps, onResolve }: ContinueProps & ChatBotSelector) {
  // Separated so that the caller's style adds to the default colour rather than replacing it.
  const { style: destinationStyle, ...destinationProps } = childProps?.destinationText ?? {};
  return (
    <View style={s.spread}>
      <TinySpan {...destinationProps} style={[s.destination, getSingleESS(destinationStyle)]}>
        {translations?.destination ?? 'К выбору исполнителя'}
      </TinySpan>
      <Button
        size="small"
        color={DefaultColor.black}
        fill={DefaultColor.yellow}
        style={s.continueButton}
        iconRight={<ArrowRight />}
        testID="chatbot-continue"
        onPress={onResolve}
        {...childProps?.continueButton}
      >
        {orDefault(translations?.continue, 'Далее')}
      </Button>
    </View>
  );
}

/**
 * Keeps the base style when an overlay brings its own. An overlay { color: c, style: x } over base
 * b gives { color: c, style: [b, x] }, where a plain spread would lose b. Spread after `outlined`,
 * the result also lets the overlay's colours win.
 */
const merged = (base: object, overlay?: { style?: unknown } & object) =>
  overlay ? { ...overlay, style: [base, getSingleESS(overlay.style as never)] } : { style: base };

/** Up to four quick choices and the button that opens the whole list with its search. */
export function List<V>({
  topList = [],
  list = [],
  showAllButtonArrowColor = DefaultColor.purple,
  translations,
  childProps,
  onResolve,
}: ListProps<V> & ChatBotSelector) {
  const heading = translations?.selectorHeading ?? 'Список';
  const placeholder = translations?.selectorPlaceholder ?? 'Начните вводить...';
  const openLabel = translations?.buttonOpenSelector ?? 'Открыть список';

  // Shared by both forms of the open button. The value the dialog resolves with is passed on
  // unchanged as the answer, and after a rejection the button can be pressed again.
  const openList = async () => {
    try {
      onResolve(await searchSelectModal<V>({ list, texts: { heading, placeholder } }));
    } catch (reason) {
      // a closed list leaves the question as it was
      Logger.info('[CHATBOT]: the list was closed', reason);
    }
  };

  // Items past the fourth are not drawn, so a caller who wants them reachable has to include them
  // in `list` too.
  const quick = topList.slice(0, 4);
  // The key joins index and label, because labels may repeat: two items 'Эссе' become '0-Эссе' and
  // '1-Эссе'. With no quick items, the open button takes the full width and has no arrow.
  return (
    <View style={[s.wrap, getSingleESS(childProps?.wrapperStyle)]} testID="chatbot-list">
      {quick.map((item, index) => (
        <Button
          key={`${index}-${item.label}`}
          {...outlined}
          testID="chatbot-list-quick"
          onPress={() => onResolve(item.value)}
          {...merged(s.quick, childProps?.topListButton)}
        >
          {item.label}
        </Button>
      ))}
      {quick.length > 0 ? (
        <Button
          {...outlined}
          fill={DefaultColor.lightgray}
          iconRight={<ArrowDown width={15} height={15} color={showAllButtonArrowColor} />}
          testID="chatbot-list-open"
          onPress={() => void openList()}
          {...merged(s.quick, childProps?.openListWithTopListButton)}
        >
          {openLabel}
        </Button>
      ) : (
        <Button
          {...outlined}
          testID="chatbot-list-open"
          onPress={() => void openList()}
          {...merged(s.openAlone, childProps?.openListButton)}
        >
          {openLabel}
        </Button>
      )}
    </View>
  );
}

/** A day: the shown one confirmed, or one chosen in the picker, which answers at once. */
export function Date({
  initialDate,
  minDate,
  maxDate,
  datepickerSelectedDateColor,
  translations,
  childProps,
  onResolve,
}: DateProps & ChatBotSelector) {
  // `initialDate` is parsed once, on mount; later changes of the prop do not move the shown day.
  // Within this module `Date` is this component, so dates have to be made with dayjs.
  const [shown, setShown] = useState<Dayjs>(() => dayjs(initialDate));

  // The picker starts from the day now shown, not from `initialDate`, so reopening it continues
  // from the last choice.
  const openPicker = async () => {
    // Declared outside the try so that the catch covers the picker alone; an error thrown by
    // `onResolve` is not mistaken for a closed picker.
    let chosen: Dayjs;
    try {
      chosen = await pickDate({
        initialDate: shown,
        minDate,
        maxDate,
        selectedDateColor: datepickerSelectedDateColor,
        text: {
          heading: translations?.datePickHeader ?? 'Выберите дату',
          confirmLabel: translations?.datePickConfirm ?? 'Подтвердить',
        },
        childProps: { nextButtonProps: childProps?.confirmDatePickerButton },
      });
    } catch (reason) {
      // Closing the picker is an ordinary outcome, hence info and not error; the shown day is
      // kept.
      Logger.info('[CHATBOT]: the date picker was closed', reason);
      return;
    }
    // Moves the day button along too, so a widget still on screen shows the day that was answered.
    setShown(chosen);
    onResolve(chosen);
  };

  // 'LL' needs the localizedFormat plugin and follows the dayjs locale: in English, 10 January
  // 2027 reads 'January 10, 2027'. The lower button answers with the shown day without opening the
  // picker.
  return (
    <View style={s.column}>
      <H2 style={s.title}>{translations?.title ?? 'Выберите дату'}</H2>
      <Button
        color={DefaultColor.black}
        fill={DefaultColor.white}
        border={DefaultColor.gray92}
        style={s.dateButton}
        testID="chatbot-date-open"
        onPress={() => void openPicker()}
        {...childProps?.openDatePickerButton}
      >
        {shown.format('LL')}
      </Button>
      <View style={s.gap} />
      <Button
        {...outlined}
        style={s.openAlone}
        testID="chatbot-date-confirm"
        onPress={() => onResolve(shown)}
        {...childProps?.confirmButton}
      >
        {translations?.confirmText ?? 'Подтверить'}
      </Button>
    </View>
  );
}

/** Urgent on the left, not urgent on the right; a tap answers. */
export function DeadlineTypeComponent({
  urgentColor = DefaultColor.purple,
  urgentFill = DefaultColor.white,
  trivialColor = DefaultColor.white,
  trivialFill = DefaultColor.purple,
  translations,
  onResolve,
}: DeadlineTypeProps & ChatBotSelector) {
  // Array order is screen order, left to right. `??` lets null take the default text but keeps an
  // empty string, which would also leave the cell without an accessible name.
  const cells = [
    { type: DeadlineType.Urgent, color: urgentColor, fill: urgentFill, text: translations?.Urgent ?? 'Прямо сейчас онлайн 🔥' },
    { type: DeadlineType.Trivial, color: trivialColor, fill: trivialFill, text: translations?.Trivial ?? 'Несколько дней и более' },
  ];
  // The answer is the type's own string, 'Urgent' or 'Trivial', whatever text the caller shows in
  // the cell.
  return (
    <View style={[s.card, Style.shadow.commonShadowStyle]} testID="chatbot-deadline-type">
      {cells.map((cell) => (
        <TouchArea
          key={cell.type}
          role="button"
          aria-label={cell.text}
          testID={`chatbot-deadline-${cell.type}`}
          style={[s.cell, { backgroundColor: cell.fill }]}
          onPress={() => onResolve(cell.type)}
        >
          <TinySpan fontWeight="semiBold" style={[s.cellText, { color: cell.color }]}>
            {cell.text}
          </TinySpan>
        </TouchArea>
      ))}
    </View>
  );
}
