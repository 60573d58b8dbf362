/*
 * Checks which entries the logger lets through and how it treats its reporters. The console
 * methods are replaced by silent spies before each test, so what the logger writes can be asserted
 * without reaching the real console. The level and the reporters live in the logger's module and
 * outlast a test, so the level is set back afterwards and the tests remove the reporters they add.
 */
import { addLogReporter, logger, setLogLevel, type LogEntry } from './logger';

describe('the logger', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  let debug: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLogLevel('debug');
    jest.restoreAllMocks();
  });

  it('drops entries below the level in force, for the console and the reporters alike', () => {
    const entries: LogEntry[] = [];
    const remove = addLogReporter((entry) => entries.push(entry));
    setLogLevel('warn');
    const cause = new Error('disk full');
    logger.debug('not shown');
    logger.warn('The notes could not be stored', cause);
    logger.error('Unhandled error');
    remove();
    logger.error('after removal');

    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The notes could not be stored', cause);
    expect(error).toHaveBeenCalledWith('Unhandled error');
    // Two of the four calls arrive: the debug one ranks below 'warn', and the last came after
    // removal. An entry logged without a cause has no error field.
    expect(entries).toEqual([
      { level: 'warn', message: 'The notes could not be stored', error: cause },
      { level: 'error', message: 'Unhandled error' },
    ]);
  });

  it('keeps serving the other reporters when one of them throws', () => {
    const seen: string[] = [];
    // Added first on purpose: a Set is walked in insertion order, so the good reporter's turn
    // comes after the throw.
    const removeBroken = addLogReporter(() => {
      throw new Error('reporter down');
    });
    const removeGood = addLogReporter((entry) => seen.push(entry.message));
    expect(() => logger.warn('The tone could not be stored')).not.toThrow();
    removeBroken();
    removeGood();
    expect(seen).toEqual(['The tone could not be stored']);
    expect(error).toHaveBeenCalledWith('A log reporter failed', expect.any(Error));
  });
});
