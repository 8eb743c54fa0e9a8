export { OrderDeadline, toDeadlineText } from './OrderDeadline';
export { DayButton, Deadline, DEADLINE_TEXTS, HOUR_CHIPS, type DayButtonProps, type DeadlineProps, type DeadlineTexts } from './Deadline';
