/*
 * Checks which contact fields are asked of the phone and how its answers are turned into the app's
 * contacts, with the contacts and file modules replaced by mocks.
 */
import { phoneContacts } from '../contacts';

const mockGetAllDetails = jest.fn();
const mockRead = jest.fn();

// Jest lifts this call above the imports, so the mock function is reached through an arrow
// function that looks it up only when called.
jest.mock('expo-contacts', () => ({
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', THUMBNAIL: 'thumbnail', IMAGE: 'image' },
  ContactsSortOrder: { GivenName: 'givenName' },
  Contact: { getAllDetails: (...args: unknown[]) => mockGetAllDetails(...args) },
}));
jest.mock('expo-file-system', () => ({
  // A plain function, since an arrow function cannot be called with `new`.
  File: function File(this: { bytes: () => unknown }, path: string) {
    this.bytes = () => mockRead(path);
  },
}));

it('asks the phone for names, numbers and thumbnails only, and reads no full-size picture', async () => {
  mockGetAllDetails.mockResolvedValue([
    {
      fullName: 'Amara Okafor',
      phones: [{ label: 'mobile', number: '+44 20 1234 5678' }],
      thumbnail: 'file:///t/1.jpg',
    },
    { fullName: 'Bilal Haddad', phones: [], thumbnail: null, image: 'file:///full/2.jpg' },
  ]);
  mockRead.mockResolvedValue(new Uint8Array([1, 2, 3]));

  const contacts = await phoneContacts.readAll();

  expect(mockGetAllDetails.mock.calls[0][0]).toEqual(['fullName', 'phones', 'thumbnail']);
  // The second contact has a full-size image but no thumbnail, and nothing may be read for it.
  expect(mockRead.mock.calls).toEqual([['file:///t/1.jpg']]);
  expect(contacts).toEqual([
    {
      displayName: 'Amara Okafor',
      phoneNumbers: [{ label: 'mobile', value: '+44 20 1234 5678' }],
      photo: new Uint8Array([1, 2, 3]),
    },
    { displayName: 'Bilal Haddad', phoneNumbers: [], photo: undefined },
  ]);
});
