// Browsers have no address book: the web build works on contacts it is given.
export { phoneContacts, setContactsPermission, setPhoneContacts } from './contacts.memory';
