import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { logger } from '@/common/logger';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { showToast } from '@/platform/toast';

import { askForContactsAccess, contactsAccessRefusedMessage } from '../../resources/contactsAccess';
import { CONTACT_IMPORT_FAILED } from '../resources/messages';

export abstract class SyncContactEvent extends BlocEvent {
  static override equality = 'value' as const;
}

export class SyncNuksiContact extends SyncContactEvent {
  constructor(readonly userRepository: Pick<UserRepository, 'getUserData'>) {
    super();
  }
}

export abstract class SyncContactState extends BlocState {
  static override equality = 'value' as const;
}

export class SyncContactInitial extends SyncContactState {}
export class SyncNuksiContactLoading extends SyncContactState {}
export class SyncNuksiContactSuccess extends SyncContactState {}

export class SyncNuksiContactFailed extends SyncContactState {
  constructor(readonly message: string) {
    super();
  }
}

/** Empties the store, then imports the whole address book. */
async function importAll(userRepository: SyncNuksiContact['userRepository']): Promise<boolean> {
  await NuksiDatabaseHelper.deleteAllContact();
  return NuksiDatabaseHelper.addContactsToDatabase(userRepository);
}

/**
 * Copies the phone's contacts into the contact store: a first import fills an empty store, a
 * later one adds the contacts the store lacks. App-wide, so the last outcome outlives the
 * contacts tab; every import ends in success or a failure the page can start again from.
 */
export class SyncContactBloc extends Bloc<SyncContactEvent, SyncContactState> {
  constructor() {
    super(new SyncContactInitial());

    // A tap while an import runs adds nothing: the running one ends in a state the page shows.
    this.on(
      SyncNuksiContact,
      async (event, emit) => {
        emit(new SyncNuksiContactLoading());
        try {
          const access = await askForContactsAccess();
          if (access === 'refused') {
            emit(new SyncNuksiContactFailed(contactsAccessRefusedMessage()));
            return;
          }
          let imported: boolean;
          if (access === 'grantedWhenAsked') {
            imported = await importAll(event.userRepository);
          } else {
            const stored = await NuksiDatabaseHelper.getAllContacts();
            imported =
              stored.length > 0
                ? await NuksiDatabaseHelper.updateContactList()
                : await importAll(event.userRepository);
          }
          emit(imported ? new SyncNuksiContactSuccess() : new SyncNuksiContactFailed(CONTACT_IMPORT_FAILED));
        } catch (error) {
          logger.error(error);
          showToast(String(error));
          emit(new SyncNuksiContactFailed(CONTACT_IMPORT_FAILED));
        }
      },
      'droppable',
    );
  }
}
