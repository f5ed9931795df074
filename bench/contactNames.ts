// 12 first names and 11 last names: taken by a contact's number, every pairing occurs. A few
// start in lower case or with an accent, as names saved on a phone do, so the sort meets them.
const FIRST = [
  'Amara',
  'Bilal',
  'chen',
  'Dalia',
  'Émeka',
  'Farah',
  'Goran',
  'hana',
  'Ivan',
  'Jun',
  'Kofi',
  'Lena',
];
const LAST = [
  'Okafor',
  'Haddad',
  'Nguyen',
  'Kowalski',
  'Mensah',
  'Rahman',
  'Petrov',
  'Silva',
  'Tanaka',
  'Zulu',
  'Diallo',
];

/** The name of generated contact `n`: "First Last n", unique by its number. */
export function contactName(n: number): string {
  return `${FIRST[n % FIRST.length]} ${LAST[n % LAST.length]} ${n}`;
}
