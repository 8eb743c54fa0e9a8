// The deadline picker: quick days, a calendar and, for the next two days,
// hour chips. It keeps no date of its own; the caller holds the value.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { DefaultColor, ModalHeading, Style, Text } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { Calendar } from '@mobile-shared/ui/datepicker';
import { Wrapper } from '@mobile-shared/ui/layout';
import { ScreenFrame } from '@/components/ScreenFrame';

export interface DeadlineTexts {
  heading: string;
  confirmText: string;
}

export const DEADLINE_TEXTS: Readonly<DeadlineTexts> = Object.freeze({
  heading: 'Когда нужно сдать работу',
  confirmText: 'Разместить задание',
});

/**
 * Counts up from 12: index 0 gives 12 and index 11 gives 23, so the chips run from 12:00 to 23:00.
 * The number is both the chip's label and the hour passed to pickHour.
 */
export const HOUR_CHIPS: readonly number[] = Array.from({ length: 12 }, (_, i) => 12 + i);

export interface DeadlineProps {
  value: Dayjs | null | undefined;
  onSelect: (date: Dayjs) => void;
  onConfirm: () => void;
  /** Without it no hour chips are shown. */
  setHasTime?: (hasTime: boolean) => void;
  /**
   * Tells whether the hour in value was chosen. A Dayjs has an hour in any case, so the value
   * alone can't say it.
   */
  hasTime?: boolean;
  minDate: Dayjs;
  /**
   * The calendar takes a start and a length, so the two bounds are turned into a duration: 1 May
   * to 31 May at the same time of day makes 30 days. dayjs.duration belongs to the dayjs duration
   * plugin, which has to be registered before this view renders.
   */
  maxDate: Dayjs;
  disable?: boolean;
  selectedDateColor?: string;
  text?: Partial<DeadlineTexts>;
  /**
   * Spread before disabled, loading and onPress, so these props can restyle the confirm button but
   * can't replace its handler or its locked state.
   */
  childProps?: { nextButtonProps?: Partial<ButtonProps> };
}

export interface DayButtonProps {
  title: string;
  value: Dayjs;
  /**
   * Takes the date and returns the press handler. The outer call happens while DayButton renders,
   * so it must have no side effects; the work belongs in the returned function.
   */
  onPress: (date: Dayjs) => () => void;
  selectedDate: Dayjs | null | undefined;
}

/**
 * A Dayjs built from bad input is still a truthy object, so the null check alone would let it
 * through. As a type guard it also lets callers use the date without a further check.
 */
const isSet = (date: Dayjs | null | undefined): date is Dayjs => !!date && date.isValid();

export function DayButton({ title, value, onPress, selectedDate }: DayButtonProps) {
  // Compares by calendar day and ignores the time: 10 May 09:00 and 10 May 18:00 count as the same
  // day. Choosing an hour therefore keeps the day button marked.
  const selected = isSet(selectedDate) && selectedDate.isSame(value, 'day');
  return (
    <Button
      size="small"
      fill={selected ? DefaultColor.purple : DefaultColor.gray97}
      border={selected ? DefaultColor.purple : DefaultColor.gray97}
      color={selected ? DefaultColor.white : DefaultColor.darkgray}
      style={styles.dayButton}
      onPress={onPress(value)}
      testID={`day-button-${value.format('YYYY-MM-DD')}`}
    >
      {title}
    </Button>
  );
}

export function Deadline({
  value,
  onSelect,
  onConfirm,
  setHasTime,
  hasTime = false,
  minDate,
  maxDate,
  disable = false,
  selectedDateColor = DefaultColor.purple,
  text,
  childProps,
}: DeadlineProps) {
  const texts = { ...DEADLINE_TEXTS, ...text };
  // fixed at the first drawing, unlike the calendar's bounds
  const [quickDays] = useState(() => {
    // Runs once, as the lazy initial state. Both days come from one reading of the clock, so they
    // are always consecutive, and later renders compare against the same two dates.
    const now = dayjs();
    return { tomorrow: now.add(1, 'day'), dayAfter: now.add(2, 'day') };
  });

  const pickDay = (date: Dayjs) => () => onSelect(date);
  // A day from the calendar comes without a chosen hour, so the flag is dropped along with
  // reporting the date. Otherwise the chip matching the new date's own hour would show as marked.
  const pickCalendarDay = (date: Dayjs) => {
    setHasTime?.(false);
    onSelect(date);
  };
  // Changes the hour of the day already chosen, so without a valid date there is nothing to build
  // on and the tap is ignored. hour() returns a new Dayjs; the caller's value stays as it was
  // until the caller stores the reported one.
  const pickHour = (hour: number) => {
    if (!isSet(value)) return;
    setHasTime?.(true);
    onSelect(value.hour(hour));
  };

  // Compared by day, so the time of day plays no part. With a first drawing on 10 May, dayAfter is
  // 12 May: a value on 12 May at 23:00 still shows the chips, one on 13 May hides them. A caller
  // that passes no setHasTime has nowhere to keep the flag, so it gets no chips.
  const showHours = !!setHasTime && isSet(value) && !value.isAfter(quickDays.dayAfter, 'day');

  return (
    <ScreenFrame backgroundColor={DefaultColor.gray98}>
      <Wrapper>
        <ModalHeading style={styles.heading}>{texts.heading}</ModalHeading>
        {value ? (
          <View style={styles.quickDays}>
            <DayButton title="Завтра" value={quickDays.tomorrow} onPress={pickDay} selectedDate={value} />
            <DayButton title="Послезавтра" value={quickDays.dayAfter} onPress={pickDay} selectedDate={value} />
          </View>
        ) : null}
      </Wrapper>
      <View style={styles.calendar}>
        <Calendar
          startDate={minDate}
          duration={dayjs.duration(maxDate.diff(minDate))}
          selectedDate={isSet(value) ? value : null}
          selectedDateColor={selectedDateColor}
          onSelect={pickCalendarDay}
        />
        <View style={styles.bottom}>
          {showHours ? (
            <View style={styles.hours} testID="deadline-hours">
              <Text style={styles.hoursCaption}>Выбери время</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hourRow}>
                {HOUR_CHIPS.map((hour) => {
                  // Needs the flag as well as the equal hour: a date that merely happens to stand
                  // at 14:00 must not look as if 14:00 had been picked.
                  const marked = hasTime && value.hour() === hour;
                  return (
                    <Button
                      key={hour}
                      size="small"
                      fill={marked ? DefaultColor.purple : DefaultColor.white}
                      border={marked ? DefaultColor.purple : DefaultColor.white}
                      color={marked ? DefaultColor.white : DefaultColor.darkgray}
                      style={styles.hourChip}
                      onPress={() => pickHour(hour)}
                      testID={`hour-chip-${hour}`}
                    >
                      {`${hour}:00`}
                    </Button>
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
          <Wrapper>
            <Button
              shadow={false}
              style={styles.confirm}
              textStyle={[styles.confirmText, Style.font.family().semiBold]}
              {...childProps?.nextButtonProps}
              disabled={disable}
              loading={disable}
              onPress={() => onConfirm()}
            >
              {texts.confirmText}
            </Button>
          </Wrapper>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * hoursCaption and hourRow share the inset of 16 so that the caption lines up with the first chip.
 * The row's inset sits on the scroll content, which lets the chips scroll to the screen's edges.
 */
const styles = Style.create({
  heading: { marginTop: '0.5rem', marginBottom: '1rem' },
  quickDays: { flexDirection: 'row', marginBottom: '0.5rem' },
  dayButton: { marginRight: '0.5rem', paddingHorizontal: '1rem' },
  calendar: { flex: 1 },
  // under the calendar, not over it: the calendar's scroll ends above the chips and the button
  bottom: { paddingBottom: '1rem' },
  hours: { marginBottom: '0.75rem' },
  hoursCaption: { marginHorizontal: 16, marginBottom: '0.5rem', color: DefaultColor.darkgray },
  hourRow: { paddingHorizontal: 16 },
  hourChip: { marginRight: '0.5rem', paddingHorizontal: '0.75rem' },
  confirm: { height: 60 },
  confirmText: { color: DefaultColor.black, fontSize: 20 },
});
