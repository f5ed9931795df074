/**
 * The phone-number library, loaded the first time something needs it. Its metadata is a large
 * part of the bundle and start-up never reads a number, so it stays out of the first load.
 */
export type PhoneNumbers = typeof import('libphonenumber-js');

let loading: Promise<PhoneNumbers> | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('libphonenumber-js').catch((error: unknown) => {
    // A failed download is tried again on the next call rather than remembered.
    loading = undefined;
    throw error;
  });
  return loading;
}
