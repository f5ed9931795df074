import { Env } from '@/common/env';
import { StoredCard } from '@/common/models/storedCard';
import { UserRepository } from '@/common/userRepository';
import {
  json,
  ok,
  refused,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
  statesUntil,
} from '@/testing';

import {
  BuyCreditSummaryBloc,
  BuyCreditSummaryFailed,
  BuyCreditSummaryLoading,
  BuyCreditSummarySuccess,
  BuyTheCredit,
} from '../bloc/buyCreditSummaryBloc';
import {
  DeleteCardData,
  SelectCardBloc,
  SelectCardDeleteFailed,
  SelectCardDeleteSuccess,
  SelectCardDeleting,
  SelectCardLoadData,
  SelectCardLoadFailed,
  SelectCardLoadSuccess,
  SelectCardLoading,
  type SelectCardState,
} from '../bloc/selectCardBloc';
import { DELETE_FAILED_TEXT } from '../resources/messages';

const standIn = standInForTests();
/**
 * The client fields close every body expected here, and the comparison is on raw text, so a field
 * sent after them or in another order fails the test.
 */
const CLIENT =
  '"appName":"NKDRIBE","appVersion":"4.0.1","osType":"ios","deviceType":"phone","deviceVersion":"12"';

let env: Env;
let user: UserRepository;
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  env = new Env(standIn.apiBase, 'org-7');
  user = new UserRepository();
});

/**
 * A complete, readable card record; a test overrides just the field it wants to spoil, for example
 * `card({ cardMaker: 7 })`.
 */
const card = (fields: Record<string, unknown>) => ({
  id: 'CT1',
  firstName: 'Maya',
  lastName: 'Brooks',
  last4Digits: '4242',
  cardMaker: 'visa',
  expirationDate: '12/29',
  ...fields,
});

describe('the request bodies', () => {
  it('"stored-cards-tokens/" sends the organisation, the customer and the client fields', async () => {
    const bloc = new SelectCardBloc();
    // Listening starts before the event is added, so that no state is missed. The same order is
    // kept throughout the tests below.
    const settled = statesUntil<SelectCardState>(bloc, (state) => state instanceof SelectCardLoadSuccess);
    bloc.add(new SelectCardLoadData(user, env));
    await settled;
    expect(sentBodies(standIn, 'stored-cards-tokens/')).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001",${CLIENT}}`,
    ]);
  });

  it('"delete-card/" sends the card id before the client fields', async () => {
    const bloc = new SelectCardBloc();
    const settled = statesUntil<SelectCardState>(bloc, (state) => state instanceof SelectCardDeleteSuccess);
    bloc.add(new DeleteCardData(user, env, 'CT1001-2'));
    await settled;
    expect(sentBodies(standIn, 'delete-card/')).toEqual([
      `{"orgId":"org-7","userGlobalId":"NKU1001","id":"CT1001-2",${CLIENT}}`,
    ]);
  });

  it.each([
    ['one', '5'],
    ['auto', '10'],
  ] as const)(
    '"buy-credit/" sends a purchase of type %s with its threshold, without "$"',
    async (type, threshold) => {
      const bloc = new BuyCreditSummaryBloc();
      const settled = statesUntil(bloc, (state) => state instanceof BuyCreditSummarySuccess);
      bloc.add(new BuyTheCredit(env, user, '20', 'CT1001-1', type, threshold));
      await settled;
      // The service takes bare numbers as text: an amount of 20 dollars travels as "20", without
      // the sign shown to the customer.
      const [body] = sentBodies(standIn, 'buy-credit/');
      expect(body).toBe(
        `{"orgId":"org-7","userGlobalId":"NKU1001","id":"CT1001-1","amount":"20","oneTimeOrAuto":"${type}","accountBalanceBeforeRecharge":"${threshold}",${CLIENT}}`,
      );
      expect(body).not.toContain('$');
    },
  );
});

describe('StoredCard', () => {
  it('keeps the id, first name, last four digits and maker, and reads the rest for their shape', () => {
    expect(StoredCard.getStoredCardDataFromMap(card({}))).toEqual(
      new StoredCard('CT1', 'Maya', '4242', 'visa'),
    );
    // An id alone makes a readable record; the other kept fields are then undefined.
    expect(StoredCard.getStoredCardDataFromMap({ id: 'CT2' })).toEqual(
      new StoredCard('CT2', undefined, undefined, undefined),
    );
  });

  // The last name and the expiry are not kept on the card, yet a wrong type in them still refuses
  // the record. Here the number 4242 takes the place of each text in turn.
  it.each(['id', 'lastName', 'last4Digits', 'expirationDate'])(
    'refuses a record whose "%s" is not text',
    (key) => {
      expect(() => StoredCard.getStoredCardDataFromMap(card({ [key]: 4242 }))).toThrow(/should be text/);
    },
  );

  it('compares by value', () => {
    expect(new StoredCard('a', 'b', 'c', 'd').equals(new StoredCard('a', 'b', 'c', 'd'))).toBe(true);
    expect(new SelectCardLoadSuccess([new StoredCard('a', 'b', 'c', 'd')])).toEqual(
      new SelectCardLoadSuccess([new StoredCard('a', 'b', 'c', 'd')]),
    );
  });
});

describe('SelectCardBloc', () => {
  // Resolves on either outcome, so a test expecting a success fails on the states it got instead
  // of waiting for one that never comes.
  const load = async () => {
    const bloc = new SelectCardBloc();
    const settled = statesUntil<SelectCardState>(
      bloc,
      (state) => state instanceof SelectCardLoadSuccess || state instanceof SelectCardLoadFailed,
    );
    bloc.add(new SelectCardLoadData(user, env));
    return settled;
  };

  it('loads the cards in the order of the reply', async () => {
    const states = await load();
    expect(states[0]).toBeInstanceOf(SelectCardLoading);
    const last = states.at(-1);
    // If the last state is not a success, the expression is false and cannot equal the list, so
    // the check fails without reading `cards` from a wrong state.
    expect(last instanceof SelectCardLoadSuccess && last.cards.map((c) => c.last4Digits)).toEqual([
      '4242',
      '4444',
      '0002',
    ]);
  });

  // One unreadable card fails the whole load: in the second case the first record is good, but no
  // partial list is shown. A success reply without a list fails too and does not count as an empty
  // list.
  it.each([
    ['an error reply', refused('No cards')],
    ['a record that cannot be read', ok({ returnedRecords: [card({}), card({ cardMaker: 7 })] })],
    ['no list', ok({})],
    ['an unreadable reply', { status: 200, contentType: 'text/html', body: '<html>' }],
  ])('fails the load on %s', async (_name, reply) => {
    standIn.script('stored-cards-tokens/', reply);
    // Compares the classes alone, so the cases do not depend on what a failed state carries.
    expect((await load()).map((state) => state.constructor)).toEqual([
      SelectCardLoading,
      SelectCardLoadFailed,
    ]);
  });

  const remove = async (id = 'CT1001-1') => {
    const bloc = new SelectCardBloc();
    const settled = statesUntil<SelectCardState>(
      bloc,
      (state) => state instanceof SelectCardDeleteSuccess || state instanceof SelectCardDeleteFailed,
    );
    bloc.add(new DeleteCardData(user, env, id));
    return settled;
  };

  it.each([
    ['the service deletes it', undefined, new SelectCardDeleteSuccess('Card deleted successfully.')],
    ['the service refuses', refused('Card is in use'), new SelectCardDeleteFailed('Card is in use')],
    ['no reply can be read', { status: 500, body: 'down' }, new SelectCardDeleteFailed(DELETE_FAILED_TEXT)],
  ])('reports a deletion when %s', async (_name, reply, outcome) => {
    if (reply) standIn.script('delete-card/', reply);
    expect(await remove()).toEqual([new SelectCardDeleting(), outcome]);
  });

  it('sends one deletion however often it is asked while one runs', async () => {
    // The first deletion is held for 100 ms so that the second event finds it still running.
    standIn.script('delete-card/', {
      ...json({ responseCode: '00', responseMessage: 'Gone' }),
      delayMs: 100,
    });
    const bloc = new SelectCardBloc();
    const settled = statesUntil<SelectCardState>(bloc, (state) => state instanceof SelectCardDeleteSuccess);
    bloc.add(new DeleteCardData(user, env, 'CT1001-1'));
    bloc.add(new DeleteCardData(user, env, 'CT1001-1'));
    await settled;
    expect(sentBodies(standIn, 'delete-card/')).toHaveLength(1);
  });
});

describe('BuyCreditSummaryBloc', () => {
  // Taking the bloc as an argument lets a test buy twice on the same one; passing undefined gives
  // a fresh bloc.
  const buy = async (bloc = new BuyCreditSummaryBloc(), id = 'CT1001-1') => {
    const settled = statesUntil(
      bloc,
      (state) => state instanceof BuyCreditSummarySuccess || state instanceof BuyCreditSummaryFailed,
    );
    bloc.add(new BuyTheCredit(env, user, '10', id, 'one', '5'));
    return settled;
  };

  // The second argument of the failed state separates a definite refusal (false) from an unknown
  // outcome (true). After an unreadable reply or a 502 the purchase may have gone through, so it
  // must not be reported as refused. The text stays empty when the service gave no reason.
  it.each([
    ['a success', 'CT1001-1', undefined, new BuyCreditSummarySuccess()],
    [
      "the service's refusal, with its reason",
      'CT1001-3',
      undefined,
      new BuyCreditSummaryFailed('Your bank declined this card. Please use another card.', false),
    ],
    [
      'a refusal without a reason',
      'CT1001-1',
      json({ responseCode: '51' }),
      new BuyCreditSummaryFailed('', false),
    ],
    [
      'an unreadable reply, as unknown',
      'CT1001-1',
      { status: 200, contentType: 'text/html', body: '<html>' },
      new BuyCreditSummaryFailed('', true),
    ],
    [
      'a failing status, as unknown',
      'CT1001-1',
      { status: 502, body: '' },
      new BuyCreditSummaryFailed('', true),
    ],
  ])('reports %s', async (_name, id, reply, outcome) => {
    if (reply) standIn.script('buy-credit/', reply);
    expect(await buy(undefined, id)).toEqual([new BuyCreditSummaryLoading(), outcome]);
  });

  it('reports a second purchase with the same result again', async () => {
    const bloc = new BuyCreditSummaryBloc();
    await buy(bloc);
    // The success state may come before the first event is fully handled. A purchase added while
    // another runs is dropped, so the second one has to wait for this.
    await bloc.settle();
    expect(await buy(bloc)).toEqual([new BuyCreditSummaryLoading(), new BuyCreditSummarySuccess()]);
  });

  it('posts once for a purchase asked for twice while it runs', async () => {
    standIn.script('buy-credit/', {
      ...json({ responseCode: '00', responseMessage: 'Success' }),
      delayMs: 100,
    });
    const bloc = new BuyCreditSummaryBloc();
    // Not awaited yet: `buy` adds its event before it returns, so the next line adds the second
    // purchase while the first is in flight.
    const settled = buy(bloc);
    bloc.add(new BuyTheCredit(env, user, '10', 'CT1001-1', 'one', '5'));
    await settled;
    expect(sentBodies(standIn, 'buy-credit/')).toHaveLength(1);
  });
});
