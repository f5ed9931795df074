import { useCallback, useRef, useState } from 'react';

import { Env } from '@/common/env';
import type { LocalPhoneNumberAssigned } from '@/common/models/localPhoneNumberAssigned';
import { UserRepository } from '@/common/userRepository';
import type { PageView } from '@/common/widgets/PageState';
import { showFailureSnackBar } from '@/common/widgets/snackBar';
import { useBlocListener, useBlocState, useProvided } from '@/lib/bloc';

import {
  AssignLocalNumber,
  AssignLocalNumberLoading,
  AssignLocalNumberSuccess,
  ContactBloc,
  ContactDetailsInitial,
  ContactDetailsInitialFailed,
  ContactDetailsInitialSuccess,
  ReleaseLocalNumber,
  ReleaseLocalNumberLoading,
  ReleaseLocalNumberSuccess,
  type ContactState,
} from '../bloc/contactBloc';
import { ASSIGN_FAILED, LOOKUP_FAILED, RECORDS_UNREADABLE, RELEASE_FAILED } from '../resources/messages';

/** What the local-number part of a details page shows. */
export type LocalNumbersView = PageView<{ records: readonly LocalPhoneNumberAssigned[] }>;

/** An assignment that answers no number has assigned nothing. */
const assignedNothing = (state: ContactState) =>
  state instanceof AssignLocalNumberSuccess && state.localNumber === '';

/**
 * The local numbers of `numbers` through the page's `ContactBloc` (provided above, already
 * asked once): the view to show, a new lookup, and the two actions. After an assignment or a
 * release the numbers are looked up again; a failed action is also told in a snack bar.
 */
export function useLocalNumbers(numbers: readonly string[]) {
  const env = useProvided(Env);
  const userRepository = useProvided(UserRepository);
  const bloc = useProvided(ContactBloc);
  const state = useBlocState(bloc);
  // Which request a failure belongs to: the holder's failure state does not say.
  const running = useRef<ContactState | undefined>(undefined);
  const [failure, setFailure] = useState(LOOKUP_FAILED);

  const lookUp = useCallback(
    () => bloc.add(new ContactDetailsInitial(env, userRepository, numbers)),
    [bloc, env, userRepository, numbers],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof ContactDetailsInitialFailed || assignedNothing(next)) {
      const message =
        running.current instanceof AssignLocalNumberLoading
          ? ASSIGN_FAILED
          : running.current instanceof ReleaseLocalNumberLoading
            ? RELEASE_FAILED
            : LOOKUP_FAILED;
      setFailure(message);
      if (message !== LOOKUP_FAILED) void showFailureSnackBar(message);
    } else if (next instanceof AssignLocalNumberSuccess || next instanceof ReleaseLocalNumberSuccess) {
      lookUp();
    }
    running.current = next;
  });

  const assign = useCallback(
    (phoneNumber: string) => bloc.add(new AssignLocalNumber(env, userRepository, phoneNumber)),
    [bloc, env, userRepository],
  );
  const release = useCallback(
    (localNumber: string) => bloc.add(new ReleaseLocalNumber(env, userRepository, localNumber)),
    [bloc, env, userRepository],
  );

  let view: LocalNumbersView = { kind: 'loading' };
  if (state instanceof ContactDetailsInitialSuccess) {
    view = state.localPhoneNumberAssigned
      ? { kind: 'ready', records: state.localPhoneNumberAssigned }
      : { kind: 'failed', message: RECORDS_UNREADABLE };
  } else if (state instanceof ContactDetailsInitialFailed || assignedNothing(state)) {
    view = { kind: 'failed', message: failure };
  }
  return { view, lookUp, assign, release };
}
