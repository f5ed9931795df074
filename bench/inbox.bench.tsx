/**
 * The inbox with 1,000 messages: how many rows the first listing mounts, how many rows one tick
 * of a check box redraws, and how often a message's text is worked out. Run by bench/inbox.ts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import { PushNotification } from '@/feature/notification/screens/PushNotification';
import { listing } from '@/feature/notification/testing/listing';
import { appServices, renderPage, resetPlatform, standInForTests } from '@/testing';

import { print } from './print';

const counts = { checkBoxes: 0, texts: 0 };

// Each row draws one check box in the selection mode, so its renders count the rows redrawn.
jest.mock('@/common/widgets/CircularCheckBox', () => {
  const actual = jest.requireActual<typeof import('@/common/widgets/CircularCheckBox')>(
    '@/common/widgets/CircularCheckBox',
  );
  return {
    ...actual,
    CircularCheckBox: (props: Parameters<typeof actual.CircularCheckBox>[0]) => {
      counts.checkBoxes++;
      return <actual.CircularCheckBox {...props} />;
    },
  };
});

jest.mock('@/feature/notification/resources/htmlToText', () => {
  const actual = jest.requireActual<typeof import('@/feature/notification/resources/htmlToText')>(
    '@/feature/notification/resources/htmlToText',
  );
  return {
    ...actual,
    htmlToText: (html: string) => {
      counts.texts++;
      return actual.htmlToText(html);
    },
  };
});

const MESSAGES = 1_000;
const MAX_MOUNTED = 30;
/** Lets the list's batched cell updates run. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const records = Array.from({ length: MESSAGES }, (_, i) => ({
  recordId: `B-${i}`,
  iconName: 'sale',
  subject: `Message ${i}`,
  message: `<p>Offer <b>${i}</b>: calls at half price.</p>`,
  imageUrl: '',
  isRead: i % 3 === 0 ? 'false' : 'true',
  date: '2025-06-14T09:30:00',
}));

const standIn = standInForTests();

it(`lists ${MESSAGES} messages`, async () => {
  resetPlatform();
  putDeviceSecureValue('userGlobalId_value', 'NKU1001');
  // One listing for an untimed first opening, which loads the page's code, and one counted.
  standIn.script('push-notifications-listing/', listing(records));
  standIn.script('push-notifications-listing/', listing(records));
  renderPage(<PushNotification />, appServices(standIn.apiBase));
  await screen.findByText('Message 0');
  await settled();
  screen.unmount();
  counts.checkBoxes = 0;
  counts.texts = 0;

  renderPage(<PushNotification />, appServices(standIn.apiBase));
  await screen.findByText('Message 0');
  await settled();
  const mounted = screen.getAllByRole('button', { name: /^Message \d+$/ }).length;
  const textsPerListing = counts.texts;

  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await settled();
  counts.checkBoxes = 0;
  counts.texts = 0;
  fireEvent.press(screen.getByRole('checkbox', { name: 'Select Message 1' }));
  await settled();
  const redrawn = counts.checkBoxes;
  const textsOnTick = counts.texts;

  print(`Inbox of ${MESSAGES} messages`);
  print(`  rows mounted                ${mounted}`);
  print(`  message texts worked out    ${textsPerListing} for the listing, ${textsOnTick} on the tick`);
  print(`  rows redrawn by one tick    ${redrawn}`);
  const checks = [
    {
      label: `rows mounted ${mounted} (at most ${MAX_MOUNTED})`,
      pass: mounted > 0 && mounted <= MAX_MOUNTED,
    },
    { label: `rows redrawn by one tick ${redrawn} (exactly 1)`, pass: redrawn === 1 },
    {
      label: `message texts ${textsPerListing} per listing, ${textsOnTick} per tick (${MESSAGES} and 0)`,
      pass: textsPerListing === MESSAGES && textsOnTick === 0,
    },
  ];
  for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
  expect(checks.filter((check) => !check.pass)).toEqual([]);
});
