import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appAssets } from '@/common/assets';
import { captureLog } from '@/common/logger';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { boxStore, resetBoxStore } from '@/platform/boxStore.memory';
import { dialledNumbers } from '@/platform/dialler.memory';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { NuksiContactDetail, numbersOnce } from '../screens/NuksiContactDetail';
import {
  ADD_FAVORITE_FAILED,
  ASSIGN_FAILED,
  LOOKUP_FAILED,
  RECORDS_UNREADABLE,
  RELEASE_FAILED,
} from '../resources/messages';

const standIn = standInForTests();
const LOOKUP = 'get-assigned-local-numbers/';
const ASSIGN = 'assign-local-number/';
const RELEASE = 'release-local-number/';
/**
 * Taken from the script function's second parameter, so the table of failures below stays in step
 * with it.
 */
type Reply = Parameters<typeof standIn.script>[1];

// The stand-in's demo customer holds +14155550170 for Amara; Lucía has none.
const AMARA = '+234 803 555 0142';
const AMARA_LOCAL = '+14155550170';
const LUCIA = '+34 612-34-56-78';
const FIRST_FREE = '+14155550173';

/**
 * The first number doubles as the id; the extra fields come last and so can replace any default.
 */
const contact = (name: string, phoneNumbers: string[], fields: Partial<NuksiContact> = {}) =>
  new NuksiContact({ id: phoneNumbers[0], name, phoneNumbers, isFavorite: false, ...fields });

beforeEach(async () => {
  resetPlatform();
  signedInAs('NKU1001');
  // The reset comes before the set-up, so each test begins with an empty store that has its
  // adapter, whatever the test before it did to the store.
  resetBoxStore();
  boxStore.init('documents');
  boxStore.registerAdapter(new NuksiContactAdapter());
});

function open(shown: NuksiContact) {
  renderPage(<NuksiContactDetail contact={shown} />, appServices(standIn.apiBase));
}

/**
 * One entry per lookup request, each the list of numbers it asked for, so the length counts the
 * lookups.
 */
const lookedUp = () => sentBodies(standIn, LOOKUP).map((body) => JSON.parse(body).phoneNumbers);
/**
 * Throws at once when the button is absent, so anything drawn after a reply has to be awaited
 * first.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const records = (...items: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: items } });

/** Opens the action's dialog and confirms it. */
async function confirm(action: string, confirmLabel: string) {
  tap(action);
  fireEvent.press(await screen.findByRole('button', { name: confirmLabel }));
}

describe('NuksiContactDetail', () => {
  // A repeated number is dropped with all its copies, not reduced to one: A, A, B leaves only B.
  // Numbers are compared as written, so a space makes two of them different.
  it.each([
    ['every number once', ['A', 'B'], ['A', 'B']],
    ['a repeated number with all its copies', ['A', 'A', 'B'], ['B']],
    ['every number when each is repeated', ['A', 'B', 'A', 'B'], []],
    ['numbers that differ only in formatting', ['+1 415', '+1415'], ['+1 415', '+1415']],
  ])('keeps %s', (_name, numbers, kept) => {
    expect(numbersOnce(contact('X', numbers))).toEqual(kept);
  });

  it('shows the header and each number with its local number, and posts only the numbers it keeps', async () => {
    // "+1 000" stands twice and disappears, which leaves two of the four entries: one without a
    // local number, offering "Assign", and one with, offering "Release".
    open(contact('Amara Okafor', [LUCIA, AMARA, '+1 000', '+1 000']));
    // Checked without waiting, since the loading view is there only until the reply comes.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText(AMARA_LOCAL)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Contact Details' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Amara Okafor' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Picture of Amara Okafor').props.source).toEqual([appAssets.userPic]);
    expect(lookedUp()).toEqual([[LUCIA, AMARA]]);
    expect(screen.getAllByText('Phone Number')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Assign Local Number' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Release Local Number' })).toHaveLength(1);
  });

  it("shows the contact's own picture when it has one", async () => {
    // The picture is passed on as a base64 data URI. Four bytes make eight characters: three bytes
    // give four, and the last one gives two more and the "==" padding.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    open(contact('Amara Okafor', [AMARA], { avatar: png }));
    await screen.findByText(AMARA_LOCAL);
    expect(screen.getByLabelText('Picture of Amara Okafor').props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/png;base64,iVBORw==' }),
    ]);
  });

  it('confirms the international number and hands the local number to the dialler', async () => {
    open(contact('Amara Okafor', [AMARA]));
    await screen.findByText(AMARA_LOCAL);
    tap('Call');
    // The dialog names the international number while the dialler gets the local one, so the two
    // must not be mixed up.
    expect(await screen.findByText(`Want To Call ${AMARA}`)).toBeTruthy();
    tap('Ok');
    // The dialog has to be gone before the dialler is looked at, so that the press has been dealt
    // with.
    await waitFor(() => expect(screen.queryByText(`Want To Call ${AMARA}`)).toBeNull());
    expect(dialledNumbers()).toEqual([AMARA_LOCAL]);
  });

  it('"Cancel" dials nothing and sends nothing', async () => {
    open(contact('Amara Okafor', [AMARA]));
    await screen.findByText(AMARA_LOCAL);
    // Both dialogs are cancelled in one visit, and the dialler and the release requests are
    // checked after the second.
    for (const action of ['Call', 'Release Local Number']) {
      tap(action);
      fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    }
    expect(dialledNumbers()).toEqual([]);
    expect(sentBodies(standIn, RELEASE)).toEqual([]);
  });

  it('assigns a local number, then shows it from a fresh lookup; releasing it offers "Assign" again', async () => {
    open(contact('Lucía Fernández', [LUCIA]));
    await screen.findByText('Assign Local Number');
    tap('Assign Local Number');
    expect(await screen.findByText('Are you sure you want to assign Local Number ?')).toBeTruthy();
    tap('Assign');
    expect(await screen.findByText(FIRST_FREE)).toBeTruthy();
    expect(sentBodies(standIn, ASSIGN).map((body) => JSON.parse(body).phoneNumber)).toEqual([LUCIA]);
    // One lookup on opening and one after the assignment; the release below brings the third. The
    // new number is thus the one the server reports, not one kept from the assignment's reply.
    expect(lookedUp()).toHaveLength(2);

    tap('Release Local Number');
    expect(await screen.findByText('Are you sure you want to release Local Number?')).toBeTruthy();
    tap('Release');
    expect(await screen.findByRole('button', { name: 'Assign Local Number' })).toBeTruthy();
    expect(sentBodies(standIn, RELEASE).map((body) => JSON.parse(body).localNumber)).toEqual([FIRST_FREE]);
    expect(lookedUp()).toHaveLength(3);
  });

  it('shows a number the reply has no record for as having no local number', async () => {
    // One record for two numbers: the second number must still be drawn, and its "Assign" button
    // must post that number and not the one that has a record.
    standIn.script(LOOKUP, records({ id: '1', phoneNumber: AMARA, localNumber: AMARA_LOCAL }));
    open(contact('Amara Okafor', [AMARA, LUCIA]));
    await screen.findByText(AMARA_LOCAL);
    expect(screen.getByText(LUCIA)).toBeOnTheScreen();
    await confirm('Assign Local Number', 'Assign');
    await screen.findByText(FIRST_FREE);
    expect(sentBodies(standIn, ASSIGN).map((body) => JSON.parse(body).phoneNumber)).toEqual([LUCIA]);
  });

  // Unreadable records have a message of their own, here for an id sent as a number. A refusal, a
  // message in the wrong case and a failing status share the other one.
  it.each([
    [
      'an unreadable record',
      LOOKUP,
      records({ id: 7, phoneNumber: AMARA, localNumber: '' }),
      RECORDS_UNREADABLE,
    ],
    ['a refused lookup', LOOKUP, refused('Not now'), LOOKUP_FAILED],
    [
      'a lookup without the exact "success"',
      LOOKUP,
      json({ responseCode: '00', responseMessage: 'Success' }),
      LOOKUP_FAILED,
    ],
    ['a lookup that fails on the way', LOOKUP, { status: 500, body: 'down' }, LOOKUP_FAILED],
  ])(
    'shows a clear message with "Try Again" for %s, and "Try Again" looks up again',
    async (_name, path, reply, message) => {
      standIn.script(path, reply);
      const log = captureLog();
      open(contact('Amara Okafor', [AMARA]));
      expect(await screen.findByText(message)).toBeTruthy();
      // A failed lookup is told in the page alone, whereas a failed assignment or release also
      // brings a snack bar.
      expect(shownSnackBar()).toBeUndefined();
      tap('Try Again');
      expect(await screen.findByText(AMARA_LOCAL)).toBeTruthy();
      // The scripted reply served the first lookup; the second is answered with the demo data, so
      // the local number appears.
      expect(lookedUp()).toHaveLength(2);
      log.stop();
    },
  );

  // The row type is spelled out because the rows are partly written here and partly mapped from
  // the unreadable replies. The second column chooses the contact, and with it the action: Lucía
  // has no local number and can be assigned one, Amara has one to release. A successful reply with
  // an empty local number counts as a failed assignment.
  it.each<[string, string, string, Reply, string]>([
    ['a refused assignment', 'Lucía', ASSIGN, refused('No local number is free'), ASSIGN_FAILED],
    ['an assignment that fails on the way', 'Lucía', ASSIGN, { status: 500, body: 'down' }, ASSIGN_FAILED],
    [
      'an assignment that answers an empty local number',
      'Lucía',
      ASSIGN,
      json({ responseCode: '00', responseMessage: 'success', responseData: { localNumber: '' } }),
      ASSIGN_FAILED,
    ],
    ['a refused release', 'Amara', RELEASE, refused('Not yours'), RELEASE_FAILED],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }).map(
      ([name, reply]): [string, string, string, Reply, string] => [
        `a release answered by ${name}`,
        'Amara',
        RELEASE,
        reply,
        RELEASE_FAILED,
      ],
    ),
  ])(
    '%s shows a clear message with "Try Again" and a snack bar',
    async (_name, who, path, reply, message) => {
      standIn.script(path, reply);
      const log = captureLog();
      const assigning = who === 'Lucía';
      open(assigning ? contact('Lucía Fernández', [LUCIA]) : contact('Amara Okafor', [AMARA]));
      // The buttons exist only after the first lookup, so it has to be over before the dialog is
      // opened.
      await screen.findByText('Phone Number');
      if (assigning) await confirm('Assign Local Number', 'Assign');
      else await confirm('Release Local Number', 'Release');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(shownSnackBar()).toMatchObject({ message, backgroundColor: FAILURE_SNACK_BAR_COLOR });
      // One request, so the page does not repeat a failed change by itself.
      expect(sentBodies(standIn, path)).toHaveLength(1);
      expect(dialledNumbers()).toEqual([]);
      tap('Try Again');
      await screen.findByText('Phone Number');
      // "Try Again" brings the numbers back through a second lookup.
      expect(lookedUp()).toHaveLength(2);
      log.stop();
    },
  );

  describe('favourite heart', () => {
    it('marks a contact as a favourite and unmarks it, each with its snack bar', async () => {
      open(contact('Lucía Fernández', [LUCIA]));
      const heart = await screen.findByRole('button', { name: 'Add to favorites' });
      fireEvent.press(heart);
      // The label names what the next press would do, so it also tells the present state: "Remove"
      // means the contact is a favourite.
      expect(await screen.findByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
      expect(shownSnackBar()?.message).toBe('User Added To Favorites');
      tap('Remove from favorites');
      expect(await screen.findByRole('button', { name: 'Add to favorites' })).toBeTruthy();
      expect(shownSnackBar()?.message).toBe('User Removed From Favorites');
    });

    it('is filled for a favourite contact', async () => {
      open(contact('Amara Okafor', [AMARA], { isFavorite: true }));
      expect(await screen.findByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    });

    it('tells a failed change and offers it again', async () => {
      // Replaces the store set up before the test with one that throws on opening; this has to
      // happen before the press that needs it.
      resetBoxStore(() => {
        throw new Error('The store cannot be opened');
      });
      const log = captureLog();
      open(contact('Lucía Fernández', [LUCIA]));
      // Pressed straight after opening, without waiting for the lookup: the heart is there while
      // the numbers are still loading.
      tap('Add to favorites');
      await waitFor(() => expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR));
      expect(shownSnackBar()?.message).toBe(ADD_FAVORITE_FAILED);
      // The second failure shows the same text and colour, so only a new id proves that the second
      // press was tried and told again.
      const before = shownSnackBar()?.id;
      tap('Add to favorites');
      await waitFor(() => expect(shownSnackBar()?.id).not.toBe(before));
      log.stop();
    });
  });
});
