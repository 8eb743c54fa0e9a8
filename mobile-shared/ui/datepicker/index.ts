export { Calendar, CalendarDay, Month, WeekLine, monthBlockCount, weeksOf } from './Calendar';
export type { CalendarProps, CalendarDayProps, MonthProps, WeekLineProps } from './Calendar';
export { DatePicker, type DatePickerOptions, type DatePickerProps } from './DatePicker';
