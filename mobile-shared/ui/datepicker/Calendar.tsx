/*
 * Draws a scroll of whole months in which days outside a range cannot be picked. Calendar turns a
 * start and a span into selectable bounds and a list of months; Month splits each into weeks
 * through weeksOf and works out which days are selected or disabled; CalendarDay draws and
 * animates the cell. A tap travels back up through onSelect as a date. No selection is stored
 * here, so the owner has to keep the tapped date and hand it back as selectedDate.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import durationPlugin, { type Duration } from 'dayjs/plugin/duration';
import localeData from 'dayjs/plugin/localeData';
import { DefaultColor, getSingleESS, Style, Text, type StyleInput } from '@mobile-shared/style';
import { font } from '@mobile-shared/style/fonts';
import { nativeDriver } from '@mobile-shared/ui/pressables/animation';

// Registers the plugins behind dayjs.duration, dayjs.localeData and dayjs.weekdaysMin, which must
// happen before the functions below call them.
dayjs.extend(durationPlugin);
dayjs.extend(localeData);

/**
 * One seventh of the row, so weekday names and day cells fall into the same columns.
 */
const CELL = '14.2857143%';

function buildStyles() {
  return Style.create({
    root: { flex: 1 },
    weekBlock: { paddingHorizontal: 16, paddingVertical: '0.4rem' },
    weekRow: { flexDirection: 'row', marginHorizontal: '-0.5rem' },
    weekCell: { width: CELL, height: '2rem', alignItems: 'center', justifyContent: 'center' },
    weekName: { ...font.size().small, ...font.family().regular, color: DefaultColor.darkgray },
    scroll: { flex: 1 },
    scrollContent: { paddingHorizontal: 16 },
    month: { marginTop: '1.2rem' },
    monthTitle: { ...font.size().regular, ...font.family().regular, color: DefaultColor.blacklight, marginBottom: '0.5rem' },
    row: { flexDirection: 'row', marginHorizontal: '-0.5rem', marginTop: '0.2rem' },
    firstRow: { justifyContent: 'flex-end' },
    lastRow: { justifyContent: 'flex-start' },
    dayCell: { width: CELL, height: '2rem', alignItems: 'center', justifyContent: 'center' },
    circle: { position: 'absolute', width: '2rem', height: '2rem', borderRadius: 100 },
    dayText: { ...font.size().regular, ...font.family().regular },
    filler: { height: '4rem' },
  });
}

/**
 * Built on the first render that needs it and then shared by the components here, so the font
 * helpers are not called while the module loads.
 */
let sheet: ReturnType<typeof buildStyles> | undefined;
const styles = () => (sheet ??= buildStyles());

export interface WeekLineProps {
  /**
   * Receives true to ask for names starting at the locale's first weekday. The names double as
   * React keys, so they must differ from one another.
   */
  weekDayFormat?: (localeOrder: boolean) => string[];
  weekDayStyle?: StyleInput;
}

const minNames = (localeOrder: boolean) => dayjs.weekdaysMin(localeOrder);

/** The seven weekday names over the day columns, in the locale's order. */
export function WeekLine({ weekDayFormat = minNames, weekDayStyle }: WeekLineProps) {
  const s = styles();
  return (
    <View style={s.weekRow} aria-hidden>
      {weekDayFormat(true).map((name) => (
        <View key={name} style={s.weekCell}>
          <Text style={[s.weekName, getSingleESS(weekDayStyle)]}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

export interface CalendarDayProps {
  date: Dayjs;
  selected?: boolean;
  disabled?: boolean;
  onSelect?: (date: Dayjs) => void;
  selectedColor?: string;
}

/** One round day cell; a newly selected day's circle grows past full size and settles. */
export function CalendarDay({ date, selected = false, disabled = false, onSelect, selectedColor = DefaultColor.purple }: CalendarDayProps) {
  const s = styles();
  const [value] = useState(() => new Animated.Value(0.01));
  // Read once on mount; it stays right because Month keys its cells by day number, so a cell is
  // not reused for another day.
  const [day] = useState(() => date.date());

  // With no dependency list this runs after every render: the cleanup stops the previous run, and
  // the new one heads for the current target from wherever the value stands.
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: selected ? 1 : 0.01, duration: 300, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  });

  // The circle peaks at 1.2 when the value is 0.7 and then shrinks to 1, so a value of 0.85 gives
  // a scale of 1.1. Deselecting runs the same curve backwards.
  const scale = value.interpolate({ inputRange: [0.01, 0.7, 1], outputRange: [0.01, 1.2, 1] });
  // Disabled wins over selected, so a selected day outside the range keeps gray text on its
  // circle.
  const color = disabled ? DefaultColor.gray : selected ? DefaultColor.white : DefaultColor.black;
  return (
    <Pressable
      style={s.dayCell}
      disabled={disabled}
      onPress={() => onSelect?.(date)}
      role="button"
      aria-label={date.format('D MMMM YYYY')}
      aria-pressed={selected}
      aria-disabled={disabled}
      testID={`calendar-day-${date.format('YYYY-MM-DD')}`}
    >
      <Animated.View style={[s.circle, { backgroundColor: selectedColor, transform: [{ scale }] }]} />
      <Text style={[s.dayText, { color }]}>{day}</Text>
    </Pressable>
  );
}

export interface MonthProps {
  monthDate: Dayjs;
  selectableStart: Dayjs;
  selectableEnd: Dayjs;
  selectedDate?: Dayjs | null;
  onDateSelect?: (date: Dayjs) => void;
  selectedDateColor?: string;
}

/**
 * Some locales, Russian among them, write month names in lower case, which would look wrong in a
 * title.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The days of a month in weeks; the day's position follows the locale's first weekday. */
export function weeksOf(monthDate: Dayjs): Dayjs[][] {
  const first = monthDate.startOf('month');
  const firstWeekday = dayjs.localeData().firstDayOfWeek();
  // Counts the columns before the 1st. February 2026 starts on a Sunday (0); with Monday (1) as
  // first weekday that gives (0 - 1 + 7) % 7 = 6, so the first week holds one day.
  const offset = (first.day() - firstWeekday + 7) % 7;
  const weeks: Dayjs[][] = [[]];
  for (let i = 0; i < first.daysInMonth(); i++) {
    // A new week opens at each multiple of seven. The length check keeps a month that starts on
    // the first weekday from beginning with an empty week.
    if ((offset + i) % 7 === 0 && weeks[weeks.length - 1].length > 0) weeks.push([]);
    weeks[weeks.length - 1].push(first.add(i, 'day'));
  }
  return weeks;
}

/**
 * A day is disabled when it ends before the start bound or its midnight lies after the end bound,
 * so both boundary days stay selectable. The first row is pushed right and the last one left,
 * which places partial weeks under their weekdays without filler cells.
 */
export function Month({ monthDate, selectableStart, selectableEnd, selectedDate, onDateSelect, selectedDateColor }: MonthProps) {
  const s = styles();
  const weeks = weeksOf(monthDate);
  return (
    <View style={s.month} testID={`calendar-month-${monthDate.format('YYYY-MM')}`} role="group" aria-label={monthDate.format('MMMM YYYY')}>
      <Text style={s.monthTitle}>{capitalise(monthDate.format('MMMM YYYY'))}</Text>
      {weeks.map((week, i) => (
        <View key={week[0].date()} style={[s.row, i === 0 && s.firstRow, i === weeks.length - 1 && s.lastRow]}>
          {week.map((date) => (
            <CalendarDay
              key={date.date()}
              date={date}
              selected={!!selectedDate && date.isSame(selectedDate, 'day')}
              disabled={date.endOf('day').isBefore(selectableStart) || date.isAfter(selectableEnd)}
              onSelect={onDateSelect}
              selectedColor={selectedDateColor}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface CalendarProps {
  startDate: Dayjs;
  /** ms, or a span of the date facility */
  duration: number | Duration;
  selectedDate?: Dayjs | null;
  selectedDateColor?: string;
  onSelect?: (date: Dayjs) => void;
  weekLineProps?: WeekLineProps;
}

/** How many month blocks a span needs: the whole months it reaches into, plus the first. */
export function monthBlockCount(duration: number | Duration): number {
  const span = typeof duration === 'number' ? dayjs.duration(duration) : duration;
  // A span of 179 days is about 5.9 months, which rounds up to 6 and gives 7 blocks; a zero span
  // still gives one.
  return Math.ceil(span.asMonths()) + 1;
}

/** Weekday names over a scroll of whole months, from the month of the first selectable day. */
export function Calendar({ startDate, duration, selectedDate = null, selectedDateColor, onSelect, weekLineProps }: CalendarProps) {
  const s = styles();
  const selectableStart = dayjs(startDate).startOf('day');
  const span = typeof duration === 'number' ? duration : duration.asMilliseconds();
  // Measured from the exact start time, not from the midnight used for the lower bound, so the
  // span is not cut short by the hours already passed.
  const selectableEnd = dayjs(startDate).add(span, 'millisecond');
  const count = monthBlockCount(duration);
  // Each month is added to the start itself, not to the previous result. From 31 January this
  // gives the end of February and then 31 March, so a short month does not shift the later ones.
  const months = Array.from({ length: count }, (_, i) => selectableStart.add(i, 'month'));
  return (
    <View style={s.root}>
      <View style={s.weekBlock}>
        <WeekLine {...weekLineProps} />
      </View>
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
        {months.map((monthDate) => (
          <Month
            key={monthDate.format('YYYY-MM')}
            monthDate={monthDate}
            selectableStart={selectableStart}
            selectableEnd={selectableEnd}
            selectedDate={selectedDate && selectedDate.isSame(monthDate, 'month') ? selectedDate : null}
            onDateSelect={onSelect}
            selectedDateColor={selectedDateColor}
          />
        ))}
        <View style={s.filler} />
      </ScrollView>
    </View>
  );
}
