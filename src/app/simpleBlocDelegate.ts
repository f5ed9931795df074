import { logger } from '@/common/logger';
import type { Bloc, BlocObserver, Transition } from '@/lib/bloc';

/** Logs every event and transition of every holder; text forms mask their own secrets. */
export class SimpleBlocDelegate implements BlocObserver {
  onEvent(bloc: Bloc<any, any>, event: unknown): void {
    logger.debug(`${bloc.constructor.name} ${String(event)}`);
  }

  onTransition(_bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void {
    logger.debug(String(transition));
  }

  // A handler that throws, or an event no handler takes, would otherwise vanish without a trace.
  onError(bloc: Bloc<any, any>, error: unknown): void {
    logger.debug(`${bloc.constructor.name} reported an error`);
    logger.error(error);
  }
}
