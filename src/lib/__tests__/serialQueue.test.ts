/*
 * Checks that queued tasks run strictly in turn, that a result or failure reaches the caller that
 * queued it, and that idle and busy count failed tasks too. Tasks are held open by gates, promises
 * the test resolves by hand, so order is asserted without timers. Each test builds its own queue,
 * so no chain carries over.
 */
import { SerialQueue } from '@/lib/serialQueue';

function gate(): { opened: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('SerialQueue', () => {
  it('starts each task only after the one before it has settled', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    const first = gate();

    const a = queue.run(async () => {
      seen.push('a starts');
      await first.opened;
      seen.push('a ends');
      return 'A';
    });
    const b = queue.run(() => {
      seen.push('b runs');
      return 'B';
    });
    // One microtask turn is enough for a to start, since even an empty queue starts tasks through
    // a promise; b stays chained behind a.
    await Promise.resolve();
    expect(seen).toEqual(['a starts']);

    first.open();
    await expect(Promise.all([a, b])).resolves.toEqual(['A', 'B']);
    expect(seen).toEqual(['a starts', 'a ends', 'b runs']);
  });

  it('hands a failure to its own caller and still runs the tasks after it', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(() => Promise.reject(new Error('disk full')));
    const next = queue.run(() => 'written');

    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('written');
  });

  it('is busy until every queued task has settled, failed ones included', async () => {
    const queue = new SerialQueue();
    const slow = gate();
    void queue.run(() => slow.opened);
    // The catch handles the promise given to this caller; the queue handles the rejection only on
    // its own chain.
    queue.run(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    let idle = false;
    void queue.idle().then(() => {
      idle = true;
    });
    await Promise.resolve();
    expect(idle).toBe(false);
    expect(queue.busy).toBe(true);

    slow.open();
    // Same tail as the earlier idle call, whose callback was registered first, so the flag is set
    // before this resumes.
    await queue.idle();
    expect(idle).toBe(true);
    expect(queue.busy).toBe(false);
  });
});
