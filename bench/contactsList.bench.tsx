/**
 * The contacts tab with 10,000 stored contacts: how many rows the first listing mounts, the time
 * from opening the tab to the first row, one keystroke of the name search, and the sort of all
 * names. Run by bench/contactsList.ts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { NuksiContact } from '@/common/models/nuksiContact';
import { ContactsList } from '@/feature/make_call/contacts/screens/ContactsList';
import { sortedByName } from '@/feature/make_call/contacts/resources/contactSearch';
import { freshContactStore } from '@/feature/make_call/contacts/testing/contactStore';
import { boxStore } from '@/platform/boxStore.memory';
import { appServices, renderPage, resetPlatform } from '@/testing';

import { contactName } from './contactNames';
import { print } from './print';

const CONTACTS = 10_000;
const MAX_MOUNTED = 30;
const MAX_FIRST_RENDER_MS = 1_500;
const MAX_KEYSTROKE_MS = 100;
const MAX_SORT_MS = 50;
const SORT_RUNS = 7;
/**
 * Each entry is the field's whole text after one more key, since a change event carries the full
 * text.
 */
const TYPED = ['l', 'le', 'len', 'lena', 'lena ', 'lena o'];

/**
 * Fits names as contactName builds them, such as "Lena Okafor 11", so a button with another form
 * of label is not counted as a row.
 */
const ROW = /^\S+ \S+ \d+$/;

const ms = (value: number) => `${value.toFixed(1)} ms`;

// Spread so the store's order is not already the sorted one.
const contacts = Array.from({ length: CONTACTS }, (_, i) => {
  // 7919 shares no factor with 10,000, so n takes each value from 0 to 9,999 once: i = 1 gives
  // 7919, i = 2 gives 5838. A shared factor would repeat ids and leave fewer distinct contacts.
  const n = (i * 7919) % CONTACTS;
  const id = `+44 20 ${String(10_000_000 + n)}`;
  return new NuksiContact({
    id,
    name: contactName(n),
    phoneNumbers: [id.replace(/ /g, '')],
    isFavorite: false,
  });
});

it(`lists ${CONTACTS} contacts`, async () => {
  resetPlatform();
  freshContactStore();
  const box = await boxStore.openBox<NuksiContact>('Contacts');
  for (const contact of contacts) await box.put(contact.id ?? '', contact);

  // An untimed first opening loads the page's code, so a cold Jest cache times like a warm one.
  renderPage(<ContactsList />, appServices('http://127.0.0.1:9'));
  await screen.findAllByRole('button', { name: ROW }, { interval: 1, timeout: 20_000 });
  screen.unmount();

  const start = performance.now();
  renderPage(<ContactsList />, appServices('http://127.0.0.1:9'));
  // Polling every millisecond keeps the wait from being rounded up to the library's coarser
  // default interval. The timeout is far above the limit, so a slow opening ends as a failed check
  // with its figure.
  await screen.findAllByRole('button', { name: ROW }, { interval: 1, timeout: 20_000 });
  const firstRender = performance.now() - start;
  const mounted = screen.getAllByRole('button', { name: ROW }).length;

  const field = screen.getByLabelText('Search username or local number');
  const keystrokes = TYPED.map((text) => {
    const before = performance.now();
    // fireEvent runs inside act, so the updates it triggers synchronously are rendered before it
    // returns and fall within the time.
    fireEvent.changeText(field, text);
    return performance.now() - before;
  });
  const slowestKeystroke = Math.max(...keystrokes);
  // Contact 11 is the first Lena Okafor (11 % 12 = 11, 11 % 11 = 0) and the pairing recurs every
  // 132 contacts. Only mounted rows are counted, and the query throws if there are none.
  const found = screen.getAllByRole('button', { name: /^Lena Okafor \d+$/ }).length;

  const sorts = Array.from({ length: SORT_RUNS }, () => {
    const before = performance.now();
    sortedByName(contacts);
    return performance.now() - before;
  });
  // The runs repeat one job, so the fastest is the least disturbed; the keystrokes are different
  // searches, so there the slowest is held to the limit.
  const sort = Math.min(...sorts);

  print(`Contacts tab with ${CONTACTS} stored contacts`);
  print(`  rows mounted                ${mounted}`);
  print(`  opening to the first row    ${ms(firstRender)}`);
  print(`  search keystrokes           ${keystrokes.map(ms).join(', ')} (${found} rows for "lena o")`);
  print(`  sort of ${CONTACTS} names     ${ms(sort)} (best of ${SORT_RUNS})`);
  const checks = [
    {
      label: `rows mounted ${mounted} (at most ${MAX_MOUNTED})`,
      pass: mounted > 0 && mounted <= MAX_MOUNTED,
    },
    {
      label: `first row after ${ms(firstRender)} (at most ${MAX_FIRST_RENDER_MS} ms)`,
      pass: firstRender <= MAX_FIRST_RENDER_MS,
    },
    {
      label: `slowest keystroke ${ms(slowestKeystroke)} (at most ${MAX_KEYSTROKE_MS} ms)`,
      pass: slowestKeystroke <= MAX_KEYSTROKE_MS && found > 0,
    },
    { label: `sort ${ms(sort)} (at most ${MAX_SORT_MS} ms)`, pass: sort <= MAX_SORT_MS },
  ];
  for (const { label, pass } of checks) print(`${pass ? 'PASS' : 'FAIL'} ${label}`);
  // Comparing the failed checks with an empty list puts their labels and figures in Jest's
  // message.
  expect(checks.filter((check) => !check.pass)).toEqual([]);
});
