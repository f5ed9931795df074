import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { white } from '@/common/color';
import { ThemeChanged } from '@/common/theme/themeBloc';
import { setBuildSettings } from '@/platform/buildSettings.memory';
import { openedUrls, refuseUrls, resetLinking } from '@/platform/linking.memory';
import { appServicesForTests, ok, refused, renderPage, spyNavigation, standInForTests } from '@/testing';

import { ContactUs } from '../screens/ContactUs';
import { ContactUsAndSupport } from '../screens/ContactUsAndSupport';
import { CONTACT_LOAD_FAILED } from '../resources/messages';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
const PATH = 'contact-us/';

// The opened addresses and the refusal switch live in a module, so without this a
// `refuseUrls(true)` or an earlier tap could reach the next test.
beforeEach(() => resetLinking());
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, so they win over the defaults. Giving a line as undefined is how
 * a test takes it out of the record.
 */
const desk = (overrides: Record<string, unknown> = {}) =>
  ok({
    returnedRecords: {
      line1: '1 Main St, Springfield',
      line2: 'Phone: +1 800 555 0142',
      line3: 'Email: help@example.com',
      hoursOfOperations: ['Mon - Fri: 8:00 AM - 6:00 PM', 'Sat: 10:00 AM - 2:00 PM', 'Sun: Closed'],
      ...overrides,
    },
  });

const openContactPage = async () => {
  renderPage(<ContactUs />, app);
  await screen.findByText('Hours of Operation');
};

describe('ContactUsAndSupport', () => {
  it('opens the contact page from its one row', () => {
    const moves = spyNavigation();
    renderPage(<ContactUsAndSupport />, app);
    expect(screen.getByRole('header', { name: 'Contact Us & Support' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(moves.pushNamed).toHaveBeenCalledWith('/contactUs');
  });
});

describe('ContactUs', () => {
  it('keeps its app bar while the details load', async () => {
    // Holds the reply back long enough for the loading state to be seen. The wait at the end lets
    // the load finish before the test does.
    standIn.script(PATH, { delayMs: 200 });
    renderPage(<ContactUs />, app);
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Hours of Operation');
  });

  it('shows the address, the number, the e-mail address, the web site and the hours', async () => {
    standIn.script(PATH, desk());
    // The web site comes from the build settings and not from the server's record, so it is set
    // separately, before the page is rendered.
    setBuildSettings({ serviceWebSite: 'www.example.com' });
    await openContactPage();
    // The number and the e-mail address are expected without their labels: "Phone: +1 800 555
    // 0142" is shown as "+1 800 555 0142".
    for (const text of ['1 Main St, Springfield', '+1 800 555 0142', 'help@example.com', 'www.example.com']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An entry is divided at its first colon only. "Mon - Fri: 8:00 AM - 6:00 PM" gives "Mon -
    // Fri" and "8:00 AM - 6:00 PM", with the colons in the times kept.
    for (const text of ['Mon - Fri', '8:00 AM - 6:00 PM', 'Sat', '10:00 AM - 2:00 PM', 'Sun', 'Closed']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('hands the number to the dialler and the address to the mail program as written', async () => {
    standIn.script(PATH, desk());
    await openContactPage();
    fireEvent.press(screen.getByRole('link', { name: /\+1 800 555 0142/ }));
    fireEvent.press(screen.getByRole('link', { name: /help@example\.com/ }));
    // The space after each scheme is part of the expected text: what follows the label's colon is
    // passed on untrimmed.
    expect(openedUrls()).toEqual(['tel: +1 800 555 0142', 'mailto: help@example.com']);
    // The address and the web site are not links.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('stays as it is when the address cannot be opened', async () => {
    standIn.script(PATH, desk());
    refuseUrls(true);
    await openContactPage();
    fireEvent.press(screen.getByRole('link', { name: /\+1 800 555 0142/ }));
    // Lets the refused opening settle, so that the check sees the page after the failure and not
    // before it.
    await act(async () => undefined);
    expect(screen.getByText('+1 800 555 0142')).toBeTruthy();
  });

  it.each([
    ['the telephone row without "line2"', { line2: undefined }, '+1 800 555 0142'],
    ['the e-mail row without "line3"', { line3: undefined }, 'help@example.com'],
    ['the address row without "line1"', { line1: undefined }, '1 Main St, Springfield'],
  ])('hides %s', async (_what, overrides, hidden) => {
    standIn.script(PATH, desk(overrides));
    await openContactPage();
    expect(screen.queryByText(hidden)).toBeNull();
    // The hours prove that the page did load, so the missing text above means a hidden row and not
    // an empty page.
    expect(screen.getByText('Mon - Fri')).toBeTruthy();
  });

  // One entry is enough to draw the page, and with four the limit applies: A, B and C appear, D
  // does not.
  it.each([
    [['Mon - Fri: 9 - 5'], ['Mon - Fri'], []],
    [['A: 1', 'B: 2', 'C: 3', 'D: 4'], ['A', 'B', 'C'], ['D']],
  ])('shows the first three hours entries of %j', async (hours, shown, left) => {
    standIn.script(PATH, desk({ hoursOfOperations: hours }));
    await openContactPage();
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of left) expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    ['a refusal', refused('Not now')],
    ['no reply', { status: 503, body: '' }],
    ['a list in place of the record', ok({ returnedRecords: [] })],
  ])('shows what failed with "Try Again" on %s, under its app bar', async (_what, reply) => {
    standIn.script(PATH, reply);
    renderPage(<ContactUs />, app);
    expect(await screen.findByText(CONTACT_LOAD_FAILED)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hours of Operation')).toBeTruthy();
  });

  it('draws in dark mode', async () => {
    standIn.script(PATH, desk());
    app.themeBloc.add(new ThemeChanged(true));
    // The theme event is handled asynchronously, so the page is opened only once the bloc is in
    // dark mode.
    await waitFor(() => expect(app.themeBloc.state.themeMode).toBe('dark'));
    await openContactPage();
    expect(screen.getByText('1 Main St, Springfield')).toHaveStyle({ color: white });
  });
});
