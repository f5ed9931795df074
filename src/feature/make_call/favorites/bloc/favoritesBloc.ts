/*
 * Turns requests about favourite contacts into states that a page can show. Each handler first
 * emits a state for work in progress and then exactly one outcome, so a listener is never left
 * waiting once the store has answered or thrown. Marking, removing and listing go through the
 * database helper, while asking about a single contact looks only at the record in the event. The
 * bloc keeps no list of its own, so after a change the page has to ask for the list again.
 */
import { NuksiDatabaseHelper } from '@/common/database/nuksiDatabaseHelper';
import { logger } from '@/common/logger';
import type { NuksiContact } from '@/common/models/nuksiContact';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

export abstract class FavoritesEvent extends BlocEvent {
  /**
   * Subclasses inherit this static, so the setting holds for each event below without being
   * repeated.
   */
  static override equality = 'value' as const;
}

/** Marks the contact as a favourite. */
export class FavoriteUser extends FavoritesEvent {
  constructor(readonly contact: NuksiContact) {
    super();
  }
}

/** Tells whether the contact is a favourite, from the record itself. */
export class GetFavoriteUser extends FavoritesEvent {
  constructor(readonly contact: NuksiContact) {
    super();
  }
}

/**
 * Takes the contact out of the favourites; the contact itself stays in the store.
 */
export class DeleteFavoriteData extends FavoritesEvent {
  constructor(readonly contact: NuksiContact) {
    super();
  }
}

export class GetFavoriteData extends FavoritesEvent {}

/** Also the initial state. */
export class FavoritesState extends BlocState {
  /**
   * Inherited by the states below, those with a message or a list included.
   */
  static override equality = 'value' as const;
}

/**
 * Shared by marking, asking and listing, so it does not tell which of them is running. A removal
 * has FavoritesDeleting instead.
 */
export class FavoritesLoading extends FavoritesState {}
export class AddFavoriteUserSuccess extends FavoritesState {}
export class AddFavoriteUserFailed extends FavoritesState {}
export class GetFavoriteUserSuccess extends FavoritesState {}
export class GetFavoriteUserFailed extends FavoritesState {}
export class FavoritesDeleting extends FavoritesState {}

export class FavoritesDeleteSuccess extends FavoritesState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The message is either a fixed text, when the store answers false, or the string form of the
 * error that was thrown.
 */
export class FavoritesDeleteFailed extends FavoritesState {
  constructor(readonly message: string) {
    super();
  }
}

export class FavoritesLoadSuccess extends FavoritesState {
  /** In the store's order. */
  constructor(readonly contacts: readonly NuksiContact[]) {
    super();
  }
}

export class FavoritesLoadFailed extends FavoritesState {}

/** Reads and changes the favourite flag of stored contacts; nothing goes to the service. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor() {
    super(new FavoritesState());

    this.on(FavoriteUser, async (event, emit) => {
      emit(new FavoritesLoading());
      try {
        // The helper can fail in two ways, by answering false or by throwing; both end in
        // AddFavoriteUserFailed, but only a thrown error is logged.
        const added = await NuksiDatabaseHelper.addToFavorites(event.contact);
        emit(added ? new AddFavoriteUserSuccess() : new AddFavoriteUserFailed());
      } catch (error) {
        // A store that cannot be opened must not leave the heart loading for ever.
        logger.error(error);
        emit(new AddFavoriteUserFailed());
      }
    });

    this.on(GetFavoriteUser, (event, emit) => {
      emit(new FavoritesLoading());
      // The strict comparison makes a missing flag count as "not a favourite". The state called
      // failed therefore also stands for a plain no.
      emit(event.contact.isFavorite === true ? new GetFavoriteUserSuccess() : new GetFavoriteUserFailed());
    });

    this.on(DeleteFavoriteData, async (event, emit) => {
      emit(new FavoritesDeleting());
      try {
        const deleted = await NuksiDatabaseHelper.deleteContactFromFavorites(event.contact);
        emit(
          deleted
            ? new FavoritesDeleteSuccess('Deleted Successfully!')
            : new FavoritesDeleteFailed('Could not able to delete'),
        );
      } catch (error) {
        logger.error(error);
        // String(error) keeps the error's name: new Error('box closed') becomes "Error: box
        // closed", which the page shows as it is.
        emit(new FavoritesDeleteFailed(String(error)));
      }
    });

    this.on(GetFavoriteData, async (_event, emit) => {
      emit(new FavoritesLoading());
      try {
        // The await stays inside the try, so a rejected read reaches the catch. An empty list is a
        // success; the page decides how to word it.
        emit(new FavoritesLoadSuccess(await NuksiDatabaseHelper.getFavoriteContacts()));
      } catch (error) {
        logger.error(error);
        emit(new FavoritesLoadFailed());
      }
    });
  }
}
