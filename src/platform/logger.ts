// The app's one door to the console. Entries below the level in force are dropped; every entry
// that passes also goes to the reporters, which is where a crash reporter attaches.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; message: string; error?: unknown };

export type LogReporter = (entry: LogEntry) => void;

type Write = (message: string, error?: unknown) => void;

export type Logger = Record<LogLevel, Write>;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

let threshold: LogLevel = typeof __DEV__ !== 'undefined' && !__DEV__ ? 'warn' : 'debug';
const reporters = new Set<LogReporter>();

/** Sets the lowest level that is still written. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

/** Adds a reporter that receives every written entry; returns its removal. */
export function addLogReporter(reporter: LogReporter): () => void {
  reporters.add(reporter);
  return () => {
    reporters.delete(reporter);
  };
}

function write(level: LogLevel, message: string, error?: unknown): void {
  if (RANK[level] < RANK[threshold]) return;
  // eslint-disable-next-line no-console
  const out = console[level];
  if (error === undefined) out(message);
  else out(message, error);
  for (const reporter of reporters) {
    try {
      reporter(error === undefined ? { level, message } : { level, message, error });
    } catch (reporterError) {
      // A failing reporter must not take the app down with it, nor silence the others.
      // eslint-disable-next-line no-console
      console.error('A log reporter failed', reporterError);
    }
  }
}

export const logger: Logger = {
  debug: (message, error) => write('debug', message, error),
  info: (message, error) => write('info', message, error),
  warn: (message, error) => write('warn', message, error),
  error: (message, error) => write('error', message, error),
};
