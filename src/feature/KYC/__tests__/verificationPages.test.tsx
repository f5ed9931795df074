import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { errorRed } from '@/common/color';
import {
  appServices,
  renderPage,
  resetPlatform,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';
import { watchSystemBack } from '@/feature/home/testing/systemBack';

import { KYCPendingRejectionPage } from '../screens/KYCPendingRejectionPage';
import { KYCVerificationPage } from '../screens/KYCVerificationPage';
import { KycVerificationStatus } from '../screens/KycVerificationStatus';
import { STATUS_LOAD_FAILED, VERIFICATION_LOAD_FAILED } from '../resources/messages';

const standIn = standInForTests();
/**
 * Taken from the helper's own signature, so the records built here stay in step with what
 * `updateCustomer` accepts.
 */
type JsonMap = Parameters<typeof standIn.updateCustomer>[1];
const ID = 'NKU1001';
const RECORD = 'account-parameters/';

// Signing in comes after the reset, so the reset cannot undo it. The id is the one `setRecord`
// writes to, which makes the page load the record the test has set.
beforeEach(() => {
  resetPlatform();
  signedInAs(ID);
});
// Undoes the `jest.spyOn` spies, so that one test's navigation calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The digits come from the end of the id: "CT-4242" gives "4242", and the four-character "CT-1"
 * gives all of "CT-1".
 */
const card = (id: string, kycStatus: string) => ({
  id,
  last4Digits: id.slice(-4),
  kycStatus,
  cardMaker: 'visa',
});
/**
 * The two flags are texts, not booleans, since the page has to tell "true" from other texts such
 * as "True" or "1".
 */
const documents = (photo: string, proof: string, cards: JsonMap[] = []) => ({
  isPhotoRequired: photo,
  isProofOfIdentityRequired: proof,
  cardTokens: cards,
});
const setRecord = (fields: JsonMap) => standIn.updateCustomer(ID, fields);

/**
 * Calls the refresh handler directly in place of a pull gesture. It needs exactly one
 * `RefreshControl` on screen, and callers then wait for the new content themselves.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
// A step's name is its title followed by its subtitle.
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });
const STEPS = ['Take a Selfie', 'Upload Proof of Identity', 'Card Verification'];
/**
 * Filtering `STEPS` gives the names in the order of that list, so comparisons tell which steps are
 * shown but not in what order the page lays them out.
 */
const shownSteps = () => STEPS.filter((name) => button(name));

/**
 * Accepts either header because both outcomes of a load are tested; waiting for just one would
 * time out on the other.
 */
async function openVerification() {
  const result = renderPage(<KYCVerificationPage />, appServices(standIn.apiBase));
  await screen.findByRole('header', { name: /Verify Your Identity!|No Documents Required!/ });
  return result;
}

describe('KYCVerificationPage', () => {
  // Any card token brings up the card step, even one already "Verified". With a status of "passed"
  // or "pending" no step is shown, although both flags say "true".
  it.each([
    ['a selfie only', 'required', documents('true', 'false'), ['Take a Selfie']],
    [
      'a card only',
      'required',
      documents('false', 'false', [card('CT-1111', 'Verified')]),
      ['Card Verification'],
    ],
    ['every step', 'required', documents('true', 'true', [card('CT-1111', 'Rejected')]), STEPS],
    ['nothing', 'required', documents('false', 'false'), []],
    ['texts other than "true"', 'required', documents('True', '1'), []],
    ['no documents', 'required', undefined, []],
    ['a passed check', 'passed', documents('true', 'true'), []],
    ['a pending check', 'pending', documents('true', 'true'), []],
  ])('shows the steps of %s', async (_case, kycStatus, kycDocuments, steps) => {
    // The row without documents gives `undefined`, which is written as an explicit null.
    setRecord({ kycStatus, kycDocuments: kycDocuments ?? null });
    await openVerification();
    expect(shownSteps()).toEqual(steps);
    // The header, the explanation, the refresh hint and the status button all hang on whether at
    // least one step is open.
    const open = steps.length > 0;
    expect(screen.getByText(open ? 'Verify Your Identity!' : 'No Documents Required!')).toBeOnTheScreen();
    expect(screen.queryByText(/In order to complete your registration/) !== null).toBe(open);
    expect(screen.queryByText('Refresh!') !== null).toBe(open);
    expect(button('Check Verification Status') !== null).toBe(open);
  });

  it.each([
    ['/takeASelfie', 'Take a Selfie'],
    ['/uploadProofOfIdentity', 'Upload Proof of Identity'],
    ['/cardVerification', 'Card Verification'],
    ['/KycStatusVerificationStatus', 'Check Verification Status'],
  ])('opens %s from "%s"', async (route, name) => {
    // Asks for everything at once, because each of the four buttons must be present for its row;
    // "Check Verification Status" also appears only while steps are open.
    setRecord({ kycStatus: 'required', kycDocuments: documents('true', 'true', [card('CT-1', 'Rejected')]) });
    const moves = spyNavigation();
    await openVerification();
    fireEvent.press(button(name)!);
    expect(moves.pushNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    ['required with a step to send', 'required', documents('true', 'false'), true],
    ['required with nothing to send', 'required', documents('false', 'false'), false],
    ['passed', 'passed', documents('false', 'false'), false],
    ['pending', 'pending', documents('true', 'true'), false],
    ['rejected', 'rejected', documents('true', 'true'), false],
    ['an unknown status', 'later', documents('true', 'true'), false],
  ])('holds back only while steps are open: %s', async (_case, kycStatus, kycDocuments, held) => {
    setRecord({ kycStatus, kycDocuments });
    const systemBack = watchSystemBack();
    await openVerification();
    // `systemBack()` gives true when the page kept the press for itself. The "Back" button mirrors
    // it: it is missing exactly when the system back is held.
    expect(systemBack()).toBe(held);
    expect(button('Back') === null).toBe(held);
  });

  it('can be left while loading, and after a failed load offers "Try Again"', async () => {
    setRecord({ kycStatus: 'required', kycDocuments: documents('true', 'false') });
    // The delay keeps the page loading long enough for the checks that follow directly after
    // rendering.
    standIn.script(RECORD, { delayMs: 300 });
    const systemBack = watchSystemBack();
    renderPage(<KYCVerificationPage />, appServices(standIn.apiBase));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(systemBack()).toBe(false);
    expect(button('Back')).not.toBeNull();
    await screen.findByRole('button', { name: /^Take a Selfie/ });

    // The scripted failure answers one request only, so "Try Again" gets the record set at the top
    // of the test.
    standIn.script(RECORD, { status: 500 });
    pullToRefresh();
    await screen.findByText(VERIFICATION_LOAD_FAILED);
    // A step was open before this refresh, yet after the failed load the user may leave again.
    expect(systemBack()).toBe(false);
    expect(button('Back')).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: /^Take a Selfie/ })).toBeTruthy();
  });

  it('changes the steps only on a load that still requires verification', async () => {
    setRecord({ kycStatus: 'required', kycDocuments: documents('true', 'true') });
    await openVerification();
    setRecord({ kycStatus: 'required', kycDocuments: documents('false', 'true') });
    pullToRefresh();
    await waitFor(() => expect(shownSteps()).toEqual(['Upload Proof of Identity']));
    // This load no longer requires verification and asks for no documents, but the page keeps the
    // last step it showed instead of clearing the list.
    setRecord({ kycStatus: 'pending', kycDocuments: documents('false', 'false') });
    pullToRefresh();
    await screen.findByText('Verify Your Identity!');
    // The "Back" button is the sign that the pending record has arrived. Checking the steps
    // earlier would only look at the state before it.
    await waitFor(() => expect(button('Back')).not.toBeNull());
    expect(shownSteps()).toEqual(['Upload Proof of Identity']);
  });
});

async function openStatus() {
  renderPage(<KycVerificationStatus />, appServices(standIn.apiBase));
  // This title appears once the record has loaded, not after a failed load, so it serves as the
  // signal to go on.
  await screen.findByText('Card Verification');
}

describe('KycVerificationStatus', () => {
  it('shows an outstanding selfie as failed with "Try Again", and a sent document as completed', async () => {
    // No `kycStatus` is set: here the flags alone decide, "true" showing a step as failed and
    // "false" as completed.
    setRecord({ kycDocuments: documents('true', 'false') });
    const moves = spyNavigation();
    await openStatus();
    expect(screen.getByText('Take a Selfie')).toBeOnTheScreen();
    expect(screen.getAllByText('Failed')).toHaveLength(1);
    expect(screen.getAllByText('Completed')).toHaveLength(1);
    expect(screen.getByText('Upload Proof of Identity')).toBeOnTheScreen();
    // `getByRole` throws on two matches, so this also proves that the completed step offers no
    // "Try Again".
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/takeASelfie');
  });

  it('opens the proof of identity from its "Try Again"', async () => {
    setRecord({ kycDocuments: documents('false', 'true') });
    const moves = spyNavigation();
    await openStatus();
    // The capital "A" matters: a completed selfie is titled "Take A Selfie", an outstanding one
    // "Take a Selfie", and the text match is case-sensitive.
    expect(screen.getByText('Take A Selfie')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/uploadProofOfIdentity');
  });

  it.each([
    ['documents that ask for nothing', documents('false', 'false')],
    ['no documents', null],
  ])('shows both steps completed and no card for %s', async (_case, kycDocuments) => {
    setRecord({ kycDocuments });
    await openStatus();
    expect(screen.getByText('Take A Selfie')).toBeOnTheScreen();
    // Missing documents count as nothing outstanding, the same as two "false" flags.
    expect(screen.getAllByText('Completed')).toHaveLength(2);
    expect(screen.getByText('No Card Has Been Added')).toBeOnTheScreen();
  });

  it('shows each card with its status; only the cards not verified offer "Upload Card"', async () => {
    setRecord({
      kycDocuments: documents('false', 'false', [
        card('CT-4242', 'Verified'),
        card('CT-0002', 'Rejected'),
        card('CT-4444', 'Pending'),
      ]),
    });
    const moves = spyNavigation();
    await openStatus();
    expect(screen.getByText('****  ****  ****  4242')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.getByText('Rejected')).toHaveStyle({ color: errorRed });
    expect(screen.getByText('Pending')).not.toHaveStyle({ color: errorRed });
    const uploads = screen.getAllByRole('button', { name: 'Upload Card' });
    // Of the three cards only "CT-4242" is verified, which leaves two buttons in the order of the
    // cards. Each passes its own card's id along with the route.
    expect(uploads).toHaveLength(2);
    fireEvent.press(uploads[0]);
    fireEvent.press(uploads[1]);
    expect(moves.pushNamed.mock.calls).toEqual([
      ['/uploadCard', 'CT-0002'],
      ['/uploadCard', 'CT-4444'],
    ]);
  });

  it('offers "Try Again" after a failed load, and the back arrow still closes it', async () => {
    standIn.script(RECORD, { status: 500 });
    const moves = spyNavigation();
    renderPage(<KycVerificationStatus />, appServices(standIn.apiBase));
    await screen.findByText(STATUS_LOAD_FAILED);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves.pop).toHaveBeenCalled();
    // The page is still on screen after the back press, so the same test can go on to the retry,
    // which now gets a normal answer.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Card Verification')).toBeTruthy();
  });
});

describe('KYCPendingRejectionPage', () => {
  it('shows "Pending" with no button and holds every back', () => {
    const systemBack = watchSystemBack();
    renderPage(<KYCPendingRejectionPage status="Pending" />, appServices(standIn.apiBase));
    expect(screen.getByRole('header', { name: 'Pending' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(systemBack()).toBe(true);
  });

  // The comparison is case-sensitive: "rejected" gets no button, and in both cases the system back
  // stays held.
  it.each(['Rejected', 'rejected'])('offers "OK" only for exactly "Rejected" (%s)', (status) => {
    const moves = spyNavigation();
    const systemBack = watchSystemBack();
    renderPage(<KYCPendingRejectionPage status={status} />, appServices(standIn.apiBase));
    expect(systemBack()).toBe(true);
    const ok = button('OK');
    expect(ok !== null).toBe(status === 'Rejected');
    // `ok` is null in the "rejected" row, which therefore ends with the check above.
    if (ok) {
      fireEvent.press(ok);
      expect(moves.pushNamed).toHaveBeenCalledWith('/KycStatusVerificationStatus');
    }
  });
});
