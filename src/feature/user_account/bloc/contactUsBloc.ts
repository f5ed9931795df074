/*
 * Fetches the support contacts and decodes them into a ContactUs for the page. The reply is
 * unpacked in steps, from the response to its responseData and then to returnedRecords, and a
 * failure at any step ends in the same failed state. Errors thrown while decoding are logged as
 * well.
 */
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { ContactUs } from '@/common/models/contactUs';
import { DecodingError, requiredMap } from '@/common/models/recordDecoding';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ContactUsRepository } from '../resources/contactUsRepository';

export abstract class ContactUsEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class LoadContactUsData extends ContactUsEvent {
  constructor(readonly env: Env) {
    super();
  }
}

/** Also the holder's first state. */
export class ContactUsState extends BlocState {
  static override equality = 'value' as const;
}

export class ContactUsLoading extends ContactUsState {}

export class ContactUsLoadSuccess extends ContactUsState {
  constructor(readonly contactUs: ContactUs) {
    super();
  }
}

/** A refusal, no reply, or a reply that cannot be read. */
export class ContactUsLoadFailed extends ContactUsState {}

/** The contact page's holder: loads the support contacts, which are not kept anywhere. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor() {
    super(new ContactUsState());

    this.on(LoadContactUsData, async (event, emit) => {
      emit(new ContactUsLoading());
      try {
        const response = await new ContactUsRepository(event.env).getContactUsData();
        // The optional chaining makes a missing response count as a refusal. Neither case is
        // logged, since nothing was thrown.
        if (!response?.isSuccess || response.data === undefined) {
          emit(new ContactUsLoadFailed());
          return;
        }
        const records = requiredMap(response.data, 'responseData', 'The contact reply').returnedRecords;
        // Despite the plural key, one record is expected. A list, even [] or one with a single
        // entry, throws here and ends as ContactUsLoadFailed through the catch below.
        if (Array.isArray(records))
          throw new DecodingError('The contact reply holds a list, not one record.');
        emit(new ContactUsLoadSuccess(ContactUs.getContactUsDataFromMap(records)));
      } catch (error) {
        logger.error(error);
        emit(new ContactUsLoadFailed());
      }
    });
  }
}
