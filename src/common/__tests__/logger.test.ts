/*
 * Checks that a message given as a function is built only while the log is on, and that one which
 * throws leaves a line in the log instead of failing the caller. The on/off switch is shared by
 * the whole module, so it is turned back on after each test.
 */
import { captureLog, logger, setDebugLog } from '@/common/logger';

describe('logger', () => {
  afterEach(() => setDebugLog(true));

  it('builds no message while the log is off', () => {
    setDebugLog(false);
    const message = jest.fn(() => 'built');
    logger.debug(message);
    logger.error(new Error('unseen'));
    expect(message).not.toHaveBeenCalled();
    expect(logger.isOn).toBe(false);
  });

  it.each([
    ['text', 'plain line', 'plain line'],
    ['a function', () => `built ${1 + 1}`, 'built 2'],
    [
      'a function that fails',
      () => {
        throw new Error('no');
      },
      'A log message failed to build: Error: no',
    ],
  ])('writes a message given as %s', (_case, message, line) => {
    const log = captureLog();
    logger.debug(message);
    log.stop();
    expect(log.lines).toEqual([line]);
  });
});
