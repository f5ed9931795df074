import { Env } from '@/common/env';
import { UserRepository } from '@/common/userRepository';
import { linking } from '@/platform/linking';
import { blockPopups, openedUrls, pendingWindows, refuseUrls } from '@/platform/linking.memory';
import {
  json,
  ok,
  refused,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
  statesOf,
} from '@/testing';
import { captureLog } from '@/common/logger';

import { userRecord } from '../../testing/homeFixtures';
import {
  BuyCreditTabBloc,
  BuyCreditTabLoadData,
  BuyCreditTabLoadFailed,
  BuyCreditTabLoadSuccess,
  BuyCreditTabLoading,
  BuyCreditTabPaypalLoadFailed,
  BuyCreditTabPaypalLoadSuccess,
  BuyCreditTabPaypalLoading,
  PayWithPaypal,
} from '../bloc/buyCreditTabBloc';

const standIn = standInForTests();
const PATH = 'buy-credit-ppal/';
/**
 * A fragment without braces, spliced in at the end of an expected body. Bodies are compared as raw
 * text, so the order of the keys counts as well as their values.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';

// Signing in follows the reset so that the reset cannot undo it. The customer id given here is the
// one expected as "userGlobalId" in the bodies.
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});

/**
 * Takes one argument list per event and gives all of them to a single bloc, so two lists act as
 * two presses on the same page.
 */
const run = (...events: ConstructorParameters<typeof PayWithPaypal>[]) =>
  statesOf(new BuyCreditTabBloc(), ...events.map((fields) => new PayWithPaypal(...fields)));

const env = () => new Env(standIn.apiBase, 'org-7');
const pay = (
  amount: string | undefined,
  type: 'one' | 'auto',
  threshold: string | undefined,
): ConstructorParameters<typeof PayWithPaypal> => [
  env(),
  new UserRepository(),
  amount,
  type,
  threshold,
  linking.openPending(),
];

describe('BuyCreditTabBloc', () => {
  it.each([
    ['one', '10', '5'],
    ['auto', '20', '10'],
  ] as const)(
    'sends a %s purchase of %s with the chosen threshold %s, client fields last',
    async (type, amount, threshold) => {
      await run(pay(amount, type, threshold));
      expect(sentBodies(standIn, PATH)).toEqual([
        `{"orgId":"org-7","userGlobalId":"NKU1001","amount":"${amount}","oneTimeOrAuto":"${type}",` +
          `"accountBalanceBeforeRecharge":"${threshold}",${CLIENT}}`,
      ]);
    },
  );

  it("answers the stand-in's payment page, which shows the amount, the kind and the threshold", async () => {
    const states = await run(pay('20', 'auto', '5'));
    expect(states[0]).toEqual(new BuyCreditTabPaypalLoading());
    // The instanceof check narrows the type for `done.url` and names the state that came instead
    // when the payment failed.
    const done = states[1];
    if (!(done instanceof BuyCreditTabPaypalLoadSuccess)) throw new Error(`not a success: ${done}`);
    // The state holds only an address, so the purchase is checked by fetching the page behind it:
    // "20", "auto" and "5" must come back as $20, Automatic top-up and $5.
    const page = await (await fetch(done.url)).text();
    expect(page).toContain('<dd>$20</dd>');
    expect(page).toContain('<dd>Automatic top-up</dd>');
    expect(page).toContain('<dd>$5</dd>');
  });

  it.each([
    ['an error reply', refused('No')],
    ['a failing status', { status: 500 }],
    ['an unreadable reply', { body: 'not json', contentType: 'text/plain' }],
    ['a success without an address', ok({})],
  ])('fails on %s', async (_case, reply) => {
    standIn.script(PATH, reply);
    expect(await run(pay('10', 'one', '5'))).toEqual([
      new BuyCreditTabPaypalLoading(),
      new BuyCreditTabPaypalLoadFailed(),
    ]);
    // The window was opened before the request, so a failure has to close it; otherwise the
    // customer would be left with an empty one.
    expect(pendingWindows()).toEqual([{ closed: true }]);
    expect(openedUrls()).toEqual([]);
  });

  it('sends one request for presses while one is on its way', async () => {
    // The delay keeps the first request unanswered while the second event arrives. With an
    // immediate answer the second press could count as a new payment.
    standIn.script(PATH, {
      ...json({ responseCode: '00', responseData: { payPalUrlString: 'https://pay.example/1' } }),
      delayMs: 50,
    });
    await run(pay('10', 'one', '5'), pay('10', 'one', '5'));
    expect(sentBodies(standIn, PATH)).toHaveLength(1);
  });

  // Having no stored record is not a failure: the load still succeeds, with an undefined user.
  it.each([
    ['a stored record', userRecord({ amountCreditUserCanBuy: ['10', '25'] }), true],
    ['no stored record', undefined, false],
  ])('loads with %s', async (_case, record, stored) => {
    const repository = new UserRepository();
    if (record) await repository.addUserData(record);
    const seen = await statesOf(new BuyCreditTabBloc(), new BuyCreditTabLoadData(repository));
    expect(seen[0]).toEqual(new BuyCreditTabLoading());
    const loaded = seen[1] as BuyCreditTabLoadSuccess;
    expect(loaded).toBeInstanceOf(BuyCreditTabLoadSuccess);
    expect(loaded.user?.amountCreditUserCanBuy).toEqual(stored ? ['10', '25'] : undefined);
  });

  it('fails to load a stored record it cannot read', async () => {
    const repository = new UserRepository();
    // The number 25 among the texts makes the record unreadable, and the whole load fails instead
    // of dropping that one amount.
    await repository.addUserData(userRecord({ amountCreditUserCanBuy: ['10', 25] }));
    const seen = await statesOf(new BuyCreditTabBloc(), new BuyCreditTabLoadData(repository));
    expect(seen).toEqual([new BuyCreditTabLoading(), new BuyCreditTabLoadFailed()]);
  });

  it('shows the address in the window the tap opened, and logs why when the phone cannot', async () => {
    standIn.script(PATH, ok({ payPalUrlString: 'https://pay.example/1' }));
    expect(await run(pay('10', 'one', '5'))).toEqual([
      new BuyCreditTabPaypalLoading(),
      new BuyCreditTabPaypalLoadSuccess('https://pay.example/1', true),
    ]);
    expect(openedUrls()).toEqual(['https://pay.example/1']);

    // From here the platform refuses to open URLs. The payment address was still obtained, so the
    // state remains a success, with false as its second argument.
    refuseUrls(true);
    standIn.script(PATH, ok({ payPalUrlString: 'https://pay.example/2' }));
    const log = captureLog();
    const states = await run(pay('10', 'one', '5'));
    log.stop();
    // The list still holds the URL from the first half of this test; the refused one was not
    // added.
    expect(openedUrls()).toEqual(['https://pay.example/1']);
    expect(log.text()).toContain('Could not launch https://pay.example/2');
    expect(states.at(-1)).toEqual(new BuyCreditTabPaypalLoadSuccess('https://pay.example/2', false));
  });

  it('answers the address as not opened when a pop-up blocker stopped the window', async () => {
    blockPopups(true);
    standIn.script(PATH, ok({ payPalUrlString: 'https://pay.example/1' }));
    expect((await run(pay('10', 'one', '5'))).at(-1)).toEqual(
      new BuyCreditTabPaypalLoadSuccess('https://pay.example/1', false),
    );
    expect(openedUrls()).toEqual([]);
  });
});
