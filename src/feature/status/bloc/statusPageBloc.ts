import type { UserRepository } from '@/common/userRepository';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

export abstract class StatusPageEvent extends BlocEvent {}

export class ExitStatusPage extends StatusPageEvent {
  constructor(readonly userRepository: UserRepository) {
    super();
  }
}

export class StatusPageState extends BlocState {}
export class StatusPageExiting extends StatusPageState {}

export class StatusPageExited extends StatusPageState {
  /** `hadToken`: a user global id was stored when the exit began. */
  constructor(readonly hadToken: boolean) {
    super();
  }
}

/** Leaving the account-status page: only the stored user global id goes. */
export class StatusPageBloc extends Bloc<StatusPageEvent, StatusPageState> {
  constructor() {
    super(new StatusPageState());

    this.on(ExitStatusPage, async (event, emit) => {
      emit(new StatusPageExiting());
      const hadToken = await event.userRepository.hasToken();
      if (hadToken) await event.userRepository.deleteToken();
      emit(new StatusPageExited(hadToken));
    });
  }
}
