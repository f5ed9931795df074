import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { appAssets } from '@/common/assets';
import { errorRed } from '@/common/color';
import { captureLog } from '@/common/logger';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { CONTROL_MESSAGE, DIGITS, LINE_BREAK_MESSAGE, POSTAL_CHARACTERS } from '@/common/widgets/inputRules';
import { GetUserData, UserBloc } from '@/feature/home/bloc/userBloc';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { Bloc } from '@/lib/bloc';
import {
  appServices,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { CARD_UNCONFIRMED } from '../resources/messages';
import { NewCard } from '../screens/NewCard';

const standIn = standInForTests();
/**
 * Used both to script the reply and to pick out the recorded bodies, so the two cannot drift
 * apart.
 */
const PATH = 'add-new-card/';
/**
 * Grouped in fours as the field shows it, so the same constant can be compared with the field's
 * value. It starts with 51 and its check-digit sum is 20, a multiple of ten, so the form accepts
 * it as a Mastercard number.
 */
const NUMBER = '5105 1051 0510 5100';
/**
 * Three digits, as the form demands for a Mastercard number; a longer one would block every card
 * that `typeCard` fills in.
 */
const CVV = '739';

/**
 * Worked out at run time so that the expiry stays in the future. The padding keeps two digits:
 * 2030 gives "31", and 2099 gives 2100 % 100 = 0, hence "00".
 */
const nextYear = () => String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

// The record has to be stored before the page opens, because `typeCard` waits for "Maya" and would
// time out without it.
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify({ firstName: 'Maya', lastName: 'Brooks' }));
});
// Some tests end with a dialog still on show, such as the double press. Dismissing it here stops
// the next test from finding its text, and `act` lets React finish the resulting update.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => dismissAllDialogs());
});

/**
 * Returns at once without waiting for the stored names, so a test can look at the page while its
 * fields are still empty. The navigation spy is in place before the first render.
 */
function open() {
  const reload = jest.fn();
  const navigation = spyNavigation();
  renderPage(<NewCard argument={{ reload }} />, appServices(standIn.apiBase));
  return { reload, navigation };
}

const field = (label: string) => screen.getByLabelText(label);
/** The text input itself, whose methods move the focus. */
const input = (label: string) =>
  screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.accessibilityLabel === label)?.instance;
/**
 * Hands over the whole text in one change, as a paste does, and replaces what the field held.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Only presses; the request goes out asynchronously, so callers wait before they count bodies.
 */
const addCard = () => fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));

/** Types a whole card; the names come from the stored record. */
async function typeCard(number = NUMBER, expiry = `12${nextYear()}`) {
  // The names arrive asynchronously after the first render. Going on without them could press "Add
  // Card" while both name fields are empty, which blocks the card.
  await waitFor(() => expect(field('First Name').props.value).toBe('Maya'));
  type('Card Number', number);
  type('Expiry Date', expiry);
  type('CVV', CVV);
  type('Billing Address', '1 Market St');
  type('City', 'San Francisco');
  type('State', 'CA');
  type('Zip Code', '94105');
}

/** Whether the field shows its red border (drawn by the box around the input). */
const isMarked = (label: string) =>
  [field(label).parent?.parent?.props.style].flat(3).some((style) => style?.borderColor === errorRed);

describe('NewCard', () => {
  it('sends the card with every body key in order, the number unspaced in Base64 and the expiry without "/"', async () => {
    open();
    await typeCard();
    addCard();

    // Waits for the request first, since parsing entry 0 of an empty list would throw.
    await waitFor(() => expect(sentBodies(standIn, PATH)).toHaveLength(1));
    // The number is encoded without its spaces: 16 digits become 24 Base64 characters, two of them
    // padding. Country, organisation and the app and device keys are not typed by `typeCard`, so
    // they must come from the page and its services.
    expect(JSON.parse(sentBodies(standIn, PATH)[0])).toEqual({
      orgId: 'org-7',
      userGlobalId: 'NKU1001',
      firstName: 'Maya',
      lastName: 'Brooks',
      cardNumber: 'NTEwNTEwNTEwNTEwNTEwMA==',
      expirationMonthYear: `12${nextYear()}`,
      cvv: CVV,
      address: '1 Market St',
      cityOrTown: 'San Francisco',
      stateOrProvince: 'CA',
      zipcodeOrPostalcode: '94105',
      country: 'United States',
      appName: 'NKDRIBE',
      appVersion: '4.0.1',
      osType: 'ios',
      deviceType: 'phone',
      deviceVersion: '12',
    });
    // `toEqual` on objects ignores the order of keys, so the order needs this comparison of its
    // own.
    expect(Object.keys(JSON.parse(sentBodies(standIn, PATH)[0]))).toEqual([
      'orgId',
      'userGlobalId',
      'firstName',
      'lastName',
      'cardNumber',
      'expirationMonthYear',
      'cvv',
      'address',
      'cityOrTown',
      'stateOrProvince',
      'zipcodeOrPostalcode',
      'country',
      'appName',
      'appVersion',
      'osType',
      'deviceType',
      'deviceVersion',
    ]);
  });

  it('after a success shows the fixed text, and its close icon reloads the user and the cards and goes back', async () => {
    const { reload, navigation } = open();
    // Set after `open`, so an event added during the first render cannot satisfy the check below.
    // The spy still calls the real method.
    const userAdds = jest.spyOn(UserBloc.prototype, 'add');
    await typeCard();
    addCard();

    expect(await screen.findByText('Card Successfully Added')).toBeTruthy();
    expect(screen.getByText('Your $1 has been added to you balance')).toBeOnTheScreen();
    // Success alone must not reload anything; that belongs to closing the dialog, which the next
    // press does.
    expect(reload).not.toHaveBeenCalled();

    // More than one element may carry the label "Close"; the last one in the tree is taken as the
    // dialog's.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(screen.queryByText('Card Successfully Added')).toBeNull();
    expect(userAdds).toHaveBeenCalledWith(expect.any(GetUserData));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the service\'s refusal as "Card Failed"; closing it keeps the form for another try', async () => {
    const { reload, navigation } = open();
    // Scripted before the press, so the refusal answers the first attempt.
    standIn.script(PATH, refused('This card has expired'));
    await typeCard();
    addCard();

    expect(await screen.findByText('Card Failed')).toBeTruthy();
    expect(screen.getByText('This card has expired')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(screen.queryByText('Card Failed')).toBeNull();
    expect(field('Card Number').props.value).toBe(NUMBER);
    expect(reload).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();

    // A second body shows that a refusal releases the guard against repeated presses as well as
    // keeping the typed values.
    addCard();
    await waitFor(() => expect(sentBodies(standIn, PATH)).toHaveLength(2));
  });

  it('says the card could not be sent when no usable reply comes', async () => {
    open();
    // A server error is worded like an unreachable service, because its body holds no answer the
    // page can show.
    standIn.script(PATH, { status: 500, body: 'down' });
    await typeCard();
    addCard();

    expect(await screen.findByText('Card Failed')).toBeTruthy();
    expect(
      screen.getByText('The card could not be sent: the service could not be reached'),
    ).toBeOnTheScreen();
  });

  // The title is the same as for a refusal, but the text differs: a reply that cannot be read does
  // not tell whether the card was stored. The first item of each case only fills `%s` in the
  // test's name.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'after %s says the card is not confirmed and keeps the form to send again',
    async (_name, reply) => {
      const { reload } = open();
      standIn.script(PATH, reply);
      await typeCard();
      addCard();

      expect(await screen.findByText('Card Failed')).toBeTruthy();
      expect(screen.getByText(CARD_UNCONFIRMED)).toBeTruthy();
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
      expect(field('Card Number').props.value).toBe(NUMBER);
      expect(reload).not.toHaveBeenCalled();
      addCard();
      await waitFor(() => expect(sentBodies(standIn, PATH)).toHaveLength(2));
    },
  );

  it('sends one request for a double press', async () => {
    open();
    // The delay keeps the first request in flight while the second press arrives; with an instant
    // reply the two might not overlap.
    standIn.script(PATH, { delayMs: 200 });
    await typeCard();
    addCard();
    addCard();

    // Counting waits for the dialog, by which time a second request would have been recorded too.
    expect(await screen.findByText('Card Successfully Added')).toBeTruthy();
    expect(sentBodies(standIn, PATH)).toHaveLength(1);
  });

  it('sends nothing while a field is invalid, and says only what is wrong with the first name', async () => {
    open();
    await typeCard();
    // One letter is below the minimum of two, and the other fields stay valid, so the first name
    // alone holds the card back.
    type('First Name', 'M');
    addCard();

    expect(await screen.findByText('Enter Corrent first name')).toBeTruthy();
    // `waitFor` would accept an empty list immediately, so a fixed pause gives a wrong request
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentBodies(standIn, PATH)).toEqual([]);
  });

  // "First Name" is left out of the list because it is the field being focused; its own message is
  // checked at the end.
  it('marks every empty field when the first name gains the focus on a fresh page', () => {
    open();
    const labels = [
      'Last Name',
      'Card Number',
      'Expiry Date',
      'CVV',
      'Billing Address',
      'City',
      'State',
      'Zip Code',
    ];
    expect(labels.filter(isMarked)).toEqual([]);
    fireEvent(field('First Name'), 'focus');
    // Comparing filtered labels rather than a boolean makes a failure print which fields stayed
    // unmarked.
    expect(labels.filter(isMarked)).toEqual(labels);
    expect(screen.getByText('Enter Corrent first name')).toBeOnTheScreen();
  });

  // Rows sit on both sides of the limits: names take 2 to 64 characters, so 64 is sent and 65 is
  // not, and the zip code takes 2 to 19.
  it.each([
    ['First Name', 'M'.repeat(2), true],
    ['First Name', 'M'.repeat(64), true],
    ['First Name', 'M'.repeat(65), false],
    ['Last Name', 'B', false],
    ['City', 'C'.repeat(65), false],
    ['Zip Code', '9'.repeat(19), true],
    ['Zip Code', '9'.repeat(20), false],
    ['Zip Code', '9', false],
  ])('%s of %p: sent %p', async (label, text, sent) => {
    open();
    await typeCard();
    // Overwrites one value of an otherwise complete card, so the outcome depends on this field
    // alone.
    type(label, text);
    addCard();
    // One fixed pause serves both outcomes, since the rows that expect no request have nothing to
    // wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentBodies(standIn, PATH)).toHaveLength(sent ? 1 : 0);
  });

  // Too long and too short are treated differently: a fifth digit is dropped while typing, whereas
  // two digits stay in the field and block the sending.
  it('cuts the CVV at four digits and refuses two', async () => {
    open();
    type('CVV', '12345');
    expect(field('CVV').props.value).toBe('1234');
    await typeCard();
    type('CVV', '12');
    addCard();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentBodies(standIn, PATH)).toEqual([]);
  });

  it('shows the Mastercard picture for a Mastercard number and the Visa one otherwise', () => {
    open();
    // Searches the tree anew on each call, because the picture's `source` changes when the number
    // does. The first element with a source and a "fill" fit is taken as the card picture.
    const picture = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) =>
          node.props.source !== undefined && node.props.contentFit === 'fill',
      )[0].props.source;
    expect(picture()).toBe(appAssets.visaCard);
    // The rows test the edges of the two Mastercard ranges, 2221 to 2720 and 51 to 55, with the
    // neighbours 2220, 2721 and 56 outside them. A lone "5" is not enough to decide, so it keeps
    // the Visa picture.
    for (const [typed, shown] of [
      ['2221', appAssets.marterCard],
      ['2720', appAssets.marterCard],
      ['5', appAssets.visaCard],
      ['51', appAssets.marterCard],
      ['55', appAssets.marterCard],
      ['56', appAssets.visaCard],
      ['2220', appAssets.visaCard],
      ['2721', appAssets.visaCard],
      ['4', appAssets.visaCard],
      ['34', appAssets.visaCard],
      ['6', appAssets.visaCard],
    ] as const) {
      type('Card Number', typed);
      // The typed digits are compared along with the picture so that a failure names the row of
      // the loop.
      expect([typed, picture()]).toEqual([typed, shown]);
    }
  });

  it('fills the preview with the last four digits of a whole number and shows the typed expiry', async () => {
    open();
    expect(screen.getByText('****  ****  ****  ')).toBeOnTheScreen();
    expect(screen.getByText('MM/YY')).toBeOnTheScreen();

    type('Card Number', NUMBER);
    expect(screen.getByText('****  ****  ****  5100')).toBeOnTheScreen();
    // Four digits gain their slash in the field, and the preview repeats the formatted text.
    // `getByText` does not look at input values, so the second match comes from the preview.
    type('Expiry Date', '1226');
    expect(field('Expiry Date').props.value).toBe('12/26');
    expect(screen.getByText('12/26')).toBeOnTheScreen();
  });

  // A row with text expects the focus to move by itself once the value is complete; `undefined`
  // stands for pressing the keyboard's done key.
  it.each([
    ['Card Number', NUMBER, 'Expiry Date'],
    ['Expiry Date', '1226', 'CVV'],
    ['Last Name', undefined, 'Card Number'],
    ['CVV', undefined, 'Billing Address'],
    ['Billing Address', undefined, 'City'],
    ['City', undefined, 'State'],
    ['State', undefined, 'Zip Code'],
  ])('%s, typed %p or done, moves the focus to %s', (from, text, to) => {
    open();
    const focus = jest.spyOn(TextInput.prototype, 'focus' as never);
    // `spyOn` hands back an existing mock if the method already is one, so earlier calls are
    // dropped before counting.
    focus.mockClear();
    if (text === undefined) fireEvent(field(from), 'submitEditing', { nativeEvent: { text: '' } });
    else type(from, text);
    // Compared by identity: the instances are too large to compare or print.
    const target = input(to);
    expect(target).toBeDefined();
    // The list holds one entry per focus call, so `[true]` means exactly one call and on the
    // expected input.
    expect(focus.mock.contexts.map((context) => context === target)).toEqual([true]);
  });

  it('moves nowhere from a 15-digit number', () => {
    open();
    const focus = jest.spyOn(TextInput.prototype, 'focus' as never);
    focus.mockClear();
    // 4 + 4 + 4 + 3 = 15 digits, one short of the sixteen that move the focus on in the table
    // above.
    type('Card Number', '3782 8224 6310 005');
    expect(focus).not.toHaveBeenCalled();
  });

  it('leaves the names empty without a "Card Failed" dialog when the stored record cannot be read', async () => {
    // Replaces the record from the setup hook before the page reads it; a number where the first
    // name should be text makes it unreadable.
    putDeviceSecureValue('user_value', JSON.stringify({ firstName: 7 }));
    open();
    // The fields start out empty, so without this pause the checks would pass before the record
    // was read. `typeCard` cannot be used here, as it waits for "Maya".
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(field('First Name').props.value).toBe('');
    expect(screen.queryByText('Card Failed')).toBeNull();
  });
});

describe('the card data in the debug log', () => {
  it('never holds the number in any form nor the CVV', async () => {
    const log = captureLog();
    const observer = Bloc.observer;
    // The observer is static and shared by all blocs, so it is set before the page opens, to log
    // events from the start, and put back in `finally` even when a check fails.
    Bloc.observer = new SimpleBlocDelegate();
    try {
      open();
      await typeCard();
      addCard();
      expect(await screen.findByText('Card Successfully Added')).toBeTruthy();
      fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    } finally {
      Bloc.observer = observer;
      log.stop();
    }
    const text = log.text();
    // Proves that the submission was logged at all; an empty log would pass the checks below.
    expect(text).toContain('UploadNewCardData');
    // Covers the number as shown, as bare digits and as sent. The CVV is matched as a plain
    // substring, so an unrelated figure containing 739 would fail the test too.
    for (const secret of [NUMBER, '5105105105105100', 'NTEwNTEwNTEwNTEwNTEwMA==', CVV]) {
      expect(text).not.toContain(secret);
    }
  });

  it('shows no card field but the last four digits', async () => {
    const log = captureLog();
    const observer = Bloc.observer;
    Bloc.observer = new SimpleBlocDelegate();
    try {
      open();
      await typeCard(NUMBER, `09${nextYear()}`);
      // These values are long enough for a substring match to mean something; the usual "CA" could
      // turn up inside an unrelated word.
      type('Billing Address', '77 Harbour Lane');
      type('City', 'Sausalito');
      type('State', 'Oregon');
      type('Zip Code', '97035');
      addCard();
      expect(await screen.findByText('Card Successfully Added')).toBeTruthy();
    } finally {
      Bloc.observer = observer;
      log.stop();
    }
    const text = log.text();
    expect(text).toContain('ending 5100');
    // The loop variable hides the outer `field` helper inside this block.
    for (const field of [
      `09${nextYear()}`,
      'Maya',
      'Brooks',
      '77 Harbour Lane',
      'Sausalito',
      'Oregon',
      '97035',
    ]) {
      expect(text).not.toContain(field);
    }
  });
});

describe('pasted values', () => {
  // Reads the first recorded body, so it may be called only after a request has been seen.
  const sentCard = () => JSON.parse(sentBodies(standIn, PATH)[0]) as Record<string, string>;
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  // `sent` is what must reach the service and `says` the notice shown, undefined where nothing was
  // lost. Arabic-Indic digits are converted silently. Markup loses its brackets and slash, so
  // "<i>94105</i>" leaves "i94105i". Twenty digits are cut to the first nineteen, ending in 8,
  // whose check-digit sum is 80, so the shortened number can still be sent.
  it.each`
    case                     | label            | pasted                    | key                      | sent                              | says
    ${'Arabic-Indic digits'} | ${'Zip Code'}    | ${'٩٤١٠٥'}                | ${'zipcodeOrPostalcode'} | ${'94105'}                        | ${undefined}
    ${'an emoji'}            | ${'Zip Code'}    | ${'9410😀5'}              | ${'zipcodeOrPostalcode'} | ${'94105'}                        | ${POSTAL_CHARACTERS.message}
    ${'a NUL'}               | ${'Zip Code'}    | ${'94\u0000105'}          | ${'zipcodeOrPostalcode'} | ${'94105'}                        | ${CONTROL_MESSAGE}
    ${'a newline'}           | ${'Zip Code'}    | ${'94105\n'}              | ${'zipcodeOrPostalcode'} | ${'94105'}                        | ${LINE_BREAK_MESSAGE}
    ${'markup'}              | ${'Zip Code'}    | ${'<i>94105</i>'}         | ${'zipcodeOrPostalcode'} | ${'i94105i'}                      | ${POSTAL_CHARACTERS.message}
    ${'a NUL'}               | ${'First Name'}  | ${'Maya\u0000'}           | ${'firstName'}           | ${'Maya'}                         | ${CONTROL_MESSAGE}
    ${'dashes'}              | ${'Card Number'} | ${'5105-1051-0510-5100'}  | ${'cardNumber'}          | ${'NTEwNTEwNTEwNTEwNTEwMA=='}     | ${DIGITS.message}
    ${'Arabic-Indic digits'} | ${'Card Number'} | ${'٥١٠٥١٠٥١٠٥١٠٥١٠٠'}     | ${'cardNumber'}          | ${'NTEwNTEwNTEwNTEwNTEwMA=='}     | ${undefined}
    ${'twenty digits'}       | ${'Card Number'} | ${'42424242424242424287'} | ${'cardNumber'}          | ${'NDI0MjQyNDI0MjQyNDI0MjQyOA=='} | ${'At most 19 digits'}
    ${'a newline'}           | ${'CVV'}         | ${'739\n'}                | ${'cvv'}                 | ${'739'}                          | ${LINE_BREAK_MESSAGE}
    ${'five digits'}         | ${'CVV'}         | ${'73912'}                | ${'cvv'}                 | ${'7391'}                         | ${'At most 4 digits'}
  `(
    '$label takes $case as "$sent" and says why it cut anything',
    async ({ label, pasted, key, sent, says }) => {
      open();
      await typeCard();
      type(label, pasted);
      // Checked before the press, because the notice belongs to the change itself and not to the
      // attempt to send.
      if (says) expect(screen.getByText(says)).toBeOnTheScreen();
      // A four-digit CVV fits no Mastercard: the card is then refused before sending.
      if (key === 'cvv' && sent.length === 4) {
        addCard();
        await settle();
        expect(screen.getByText('Enter the 3 digits of the CVV')).toBeOnTheScreen();
        expect(sentBodies(standIn, PATH)).toEqual([]);
        return;
      }
      addCard();
      await waitFor(() => expect(sentBodies(standIn, PATH)).toHaveLength(1));
      expect(sentCard()[key]).toBe(sent);
    },
  );

  // Each row leaves one field wrong: 42 is no month, 01/20 has passed, and a final 1 instead of 0
  // lifts the check-digit sum from 20 to 21. Zip code and city are not shortened as card number
  // and CVV are; an overlong value is refused whole.
  it.each`
    case                   | label            | pasted                | says
    ${'42/42'}             | ${'Expiry Date'} | ${'4242'}             | ${'Enter a month and year to come, as MM/YY'}
    ${'a past month'}      | ${'Expiry Date'} | ${'0120'}             | ${'Enter a month and year to come, as MM/YY'}
    ${'a wrong number'}    | ${'Card Number'} | ${'5105105105105101'} | ${'Enter a valid card number'}
    ${'one character'}     | ${'Zip Code'}    | ${'9'}                | ${'Enter 2 to 19 characters'}
    ${'20 characters'}     | ${'Zip Code'}    | ${'9'.repeat(20)}     | ${'Enter 2 to 19 characters'}
    ${'10,000 characters'} | ${'City'}        | ${'x'.repeat(10_000)} | ${'Enter 2 to 64 characters'}
  `(
    'refuses $case in $label with a message under the field, and sends nothing',
    async ({ label, pasted, says }) => {
      open();
      await typeCard();
      type(label, pasted);
      addCard();
      await settle();
      expect(screen.getByText(says)).toBeOnTheScreen();
      expect(sentBodies(standIn, PATH)).toEqual([]);
    },
  );

  it('says why a field blocks the card once it is left', () => {
    open();
    // Nothing was typed or submitted, so leaving the empty field is enough to bring up its
    // message.
    fireEvent(field('Card Number'), 'blur');
    expect(screen.getByText('Enter a valid card number')).toBeOnTheScreen();
  });
});
