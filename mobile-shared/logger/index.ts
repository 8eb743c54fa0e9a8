// The app's log: one log for every layer, kept by the platform layer.
export { Logger, type LogLevel, type LogSink } from '@platform/log';
