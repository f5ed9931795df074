/**
 * The phone-number library, loaded the first time something needs it. Its metadata is a large
 * part of the bundle and start-up never reads a number, so it stays out of the first load.
 */
export type PhoneNumbers = typeof import('libphonenumber-js');

let loading: Promise<PhoneNumbers> | undefined;
let loaded: PhoneNumbers | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('libphonenumber-js').then(
    (library) => (loaded = library),
    (error: unknown) => {
      // A failed download is tried again on the next call rather than remembered.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The library for code that draws while it runs (the phone field): its page's route row loads it
 * beside the page's own code, so it is there by the first render.
 */
export function phoneNumbers(): PhoneNumbers {
  if (loaded === undefined)
    throw new Error('The phone-number library is used before loadPhoneNumbers() answered');
  return loaded;
}
