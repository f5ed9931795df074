import type { DataResponse } from '@/common/api/dataResponse';
import type { FieldRecord } from '@/common/api/request';
import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { ReferFriendList } from '@/common/models/referFriendList';
import { returnedRecords } from '@/common/models/recordDecoding';
import { UnQualifiedReferFriendList } from '@/common/models/unQualifiedReferFriendList';
import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { ReferAFriendRepository } from '../resources/referAFriendRepository';
import { INVITE_UNREADABLE, LIST_UNREADABLE, NOT_SIGNED_IN, NO_REPLY, REFUSED } from '../resources/messages';

export abstract class ReferFriendEvent extends BlocEvent {
  static override equality = 'value' as const;

  constructor(
    readonly env: Env,
    readonly userRepository: UserRepository,
  ) {
    super();
  }
}

export class LoadReferredFrienndList extends ReferFriendEvent {}

export class InviteFriend extends ReferFriendEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    /** Sent as they stand as "friendsList". */
    readonly friendsList: readonly FieldRecord[],
  ) {
    super(env, userRepository);
  }
}

export class RemoveReferedFriend extends ReferFriendEvent {
  constructor(
    env: Env,
    userRepository: UserRepository,
    /** Sent as "id", always a list. */
    readonly ids: readonly string[],
  ) {
    super(env, userRepository);
  }
}

/** Also the initial state: nothing asked yet. */
export class ReferFriendState extends BlocState {
  static override equality = 'value' as const;
}

export class ReferFriendLoading extends ReferFriendState {}

export class ReferFriendListLoadSuccess extends ReferFriendState {
  /** In the order of the reply. */
  constructor(readonly referFriendList: readonly ReferFriendList[]) {
    super();
  }
}

/** Loading the list or inviting failed; `message` says why, for the customer. */
export class ReferFriendLoadFailed extends ReferFriendState {
  constructor(readonly message: string) {
    super();
  }
}

export class InviteFriendSuccess extends ReferFriendState {
  /** The friends the service did not invite; empty when it took them all. */
  constructor(readonly unQualifiedFriendsList: readonly UnQualifiedReferFriendList[]) {
    super();
  }
}

export class ReferedFriendDeletedSuccess extends ReferFriendState {}

/** The removal failed; `message` says why, for the customer. */
export class ReferFriendListLoadFailed extends ReferFriendState {
  constructor(readonly message: string) {
    super();
  }
}

/** Decodes with `decode`, logging each record as it is read. */
const loggedAs =
  <T>(decode: (element: unknown) => T) =>
  (element: unknown): T => {
    const record = decode(element);
    logger.debug(`return Records element ${JSON.stringify(element)}`);
    return record;
  };

/** Without a stored user global id no referral request goes out. */
async function signedIn(event: ReferFriendEvent): Promise<boolean> {
  const id = await event.userRepository.fetchToken();
  return id !== undefined && id !== '';
}

const refusalOf = (response: DataResponse) =>
  response.message !== undefined && response.message !== '' ? response.message : REFUSED;

/** Lists, invites and removes referred friends for the referral pages and the invitation sheet. */
export class ReferFriendBloc extends Bloc<ReferFriendEvent, ReferFriendState> {
  constructor() {
    super(new ReferFriendState());

    this.on(
      InviteFriend,
      async (event, emit) => {
        emit(new ReferFriendLoading());
        if (!(await signedIn(event))) return emit(new ReferFriendLoadFailed(NOT_SIGNED_IN));
        const response = await new ReferAFriendRepository(event.env, event.userRepository).referAFriendData(
          event.friendsList,
        );
        if (response === undefined) return emit(new ReferFriendLoadFailed(NO_REPLY));
        if (!response.isSuccess) return emit(new ReferFriendLoadFailed(refusalOf(response)));
        let refused: UnQualifiedReferFriendList[];
        try {
          refused = returnedRecords(
            response,
            loggedAs(UnQualifiedReferFriendList.getUnQualifiedReferFriendListDataFromMap),
            'The reply',
            'unQualifiedFriendsList',
          );
        } catch (error) {
          // Taking an unreadable answer for "all invited" would mark friends the service may have refused.
          logger.error(error);
          return emit(new ReferFriendLoadFailed(INVITE_UNREADABLE));
        }
        logger.debug('InviteFriendSuccess');
        emit(new InviteFriendSuccess(refused));
      },
      'droppable',
    );

    // A reload asked while another is on its way replaces it, so the newest list is the one shown.
    this.on(
      LoadReferredFrienndList,
      async (event, emit) => {
        emit(new ReferFriendLoading());
        if (!(await signedIn(event))) return emit(new ReferFriendLoadFailed(NOT_SIGNED_IN));
        const response = await new ReferAFriendRepository(
          event.env,
          event.userRepository,
        ).ListOfFriendsData();
        if (response === undefined) return emit(new ReferFriendLoadFailed(NO_REPLY));
        if (!response.isSuccess) return emit(new ReferFriendLoadFailed(refusalOf(response)));
        try {
          emit(
            new ReferFriendListLoadSuccess(
              returnedRecords(response, loggedAs(ReferFriendList.getReferFriendListDataFromMap)),
            ),
          );
        } catch (error) {
          logger.error(error);
          emit(new ReferFriendLoadFailed(LIST_UNREADABLE));
        }
      },
      'restartable',
    );

    this.on(
      RemoveReferedFriend,
      async (event, emit) => {
        emit(new ReferFriendLoading());
        if (!(await signedIn(event))) return emit(new ReferFriendListLoadFailed(NOT_SIGNED_IN));
        const response = await new ReferAFriendRepository(
          event.env,
          event.userRepository,
        ).DeleteReferedFriendData(event.ids);
        if (response === undefined) return emit(new ReferFriendListLoadFailed(NO_REPLY));
        if (!response.isSuccess) return emit(new ReferFriendListLoadFailed(refusalOf(response)));
        emit(new ReferedFriendDeletedSuccess());
      },
      'droppable',
    );
  }
}
