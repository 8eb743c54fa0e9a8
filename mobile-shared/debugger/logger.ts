// The debugger's logger: once started, every console log, warning and error
// is also kept in memory and written to the rolling log file.
import dayjs from 'dayjs';
import { createEvent, createStore } from 'effector';
import { FileLogger, type LogLevel } from '@platform/log';

export type LogType = 'info' | 'warn' | 'error';

export interface LogMessage {
  type: LogType;
  /** Milliseconds since the epoch, taken at capture. */
  timestamp: number;
  text: string;
}

type ConsoleFunction = (...args: unknown[]) => void;

/** The console's own functions, as they were when this unit loaded. */
export const defaultConsole: Record<LogType, ConsoleFunction> = {
  info: console.log,
  warn: console.warn,
  error: console.error,
};

export const addMessage = createEvent<LogMessage>();
const clearMessages = createEvent();
export const $messages = createStore<LogMessage[]>([])
  .on(addMessage, (list, message) => [...list, message])
  .reset(clearMessages);

const FILE_LEVEL: Record<LogType, LogLevel> = { info: 'INFO', warn: 'WARN', error: 'ERROR' };

export const LOG_FILE_SETTINGS = {
  dailyRolling: true,
  captureConsole: false,
  maximumFileSize: 5242880,
  maximumNumberOfFiles: 1,
} as const;

export const formatFileLine = (level: LogLevel, text: string): string => `${dayjs().format('YYYY-MM-DD HH:mm:ss')} [${level}]  ${text}`;

const OBJECT_TEXT = '[object Object]';

/** Each argument's text after a blank; a record as its JSON text. */
function joinArguments(data: readonly unknown[]): string {
  let text = '';
  for (const argument of data) {
    let piece = String(argument);
    if (piece === OBJECT_TEXT) {
      try {
        piece = JSON.stringify(argument) ?? OBJECT_TEXT;
      } catch (e) {
        error(e);
        piece = OBJECT_TEXT;
      }
    }
    text += ` ${piece}`;
  }
  return text;
}

export function proceedLog({ data, type }: { data: unknown[]; type: LogType }): void {
  try {
    const text = joinArguments(data);
    addMessage({ type, timestamp: Date.now(), text });
    FileLogger.write(FILE_LEVEL[type], text);
  } catch (e) {
    defaultConsole.info.call(console, e);
  }
  defaultConsole[type].apply(console, data);
}

export const log = (...data: unknown[]) => proceedLog({ data, type: 'info' });
export const warn = (...data: unknown[]) => proceedLog({ data, type: 'warn' });
export const error = (...data: unknown[]) => proceedLog({ data, type: 'error' });

/** Puts the capture in the console's place and configures the log file. */
export function initLogger(): void {
  console.log = log;
  console.warn = warn;
  console.error = error;
  FileLogger.configure({ ...LOG_FILE_SETTINGS, logFormatter: formatFileLine });
}

/** Test control: the console's own functions back and an empty log. */
export function restoreConsole(): void {
  console.log = defaultConsole.info;
  console.warn = defaultConsole.warn;
  console.error = defaultConsole.error;
  clearMessages();
}
