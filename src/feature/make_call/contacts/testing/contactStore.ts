import { NuksiContactAdapter } from '@/common/models/nuksiContact';
import { boxStore, resetBoxStore } from '@/platform/boxStore.memory';
import type { PhoneContact } from '@/platform/contacts.types';

/** A fresh, empty contact store, as after installing the app. */
export function freshContactStore(): void {
  resetBoxStore();
  boxStore.init('documents');
  boxStore.registerAdapter(new NuksiContactAdapter());
}

/** A phone contact with its numbers as the phone writes them. */
export const phoneContact = (displayName: string | undefined, ...numbers: string[]): PhoneContact => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ label: 'mobile', value })),
});

/** The signed-in customer the import checks for, as the app stores it. */
export const SIGNED_IN_USER = { mobile: '447911123456', userGlobalId: 'NKU1001' };
