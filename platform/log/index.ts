// The log of the whole app lives in the platform layer, so that the platform
// stand-ins can write to it too. Every line goes to the console; sinks added later (the
// debugger's in-memory log, the rolling file) receive the same lines.
export type LogLevel = 'INFO' | 'WARN' | 'ERROR';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const sinks = new Set<LogSink>();

function emit(level: LogLevel, args: unknown[]): void {
  const method = level === 'ERROR' ? 'error' : level === 'WARN' ? 'warn' : 'log';
  console[method](...args);
  for (const sink of sinks) {
    try {
      sink(level, args);
    } catch {
      // a broken sink must not break logging
    }
  }
}

export const Logger = {
  log: (...args: unknown[]) => emit('INFO', args),
  info: (...args: unknown[]) => emit('INFO', args),
  warn: (...args: unknown[]) => emit('WARN', args),
  error: (...args: unknown[]) => emit('ERROR', args),
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};

export { FileLogger, fileLoggerControl, type FileLoggerOptions } from './fileLogger';
