import { startStandIn, type StandIn, type StandInOptions } from '../server';

/** The Basic credentials the stand-in for tests takes, as the app's in-memory build settings hold them. */
export const testCredentials = { basicUser: 'test-user', basicPassword: 'test-password' };

/** The header that passes the stand-in's Basic check. */
export const authorization =
  'Basic ' + Buffer.from(`${testCredentials.basicUser}:${testCredentials.basicPassword}`).toString('base64');

/**
 * One stand-in for a test file: started before its tests, reset before each, closed after.
 * Answers it at once; its members can be used from the first test on.
 */
export function standInForTests(options: Partial<StandInOptions> = {}): StandIn {
  let current: StandIn | undefined;
  const started = (): StandIn => {
    if (!current) throw new Error('The stand-in is started before the first test');
    return current;
  };
  beforeAll(async () => {
    current = await startStandIn({
      port: 0,
      ...testCredentials,
      testControls: true,
      log: () => undefined,
      ...options,
    });
  });
  beforeEach(() => started().reset());
  afterAll(() => current?.close());
  return new Proxy({} as StandIn, {
    get(_target, key) {
      const value: unknown = Reflect.get(started(), key);
      return typeof value === 'function' ? value.bind(started()) : value;
    },
  });
}
