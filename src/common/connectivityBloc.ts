/*
 * Ties a platform connectivity subscription to the life of a bloc whose state stays AppStarted,
 * since its handler emits nothing.
 */
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { connectivity } from '@/platform/connectivity';

export abstract class ConnectivityState extends BlocState {}
export class AppStarted extends ConnectivityState {}

// No event of this kind exists yet, so the subscription below never starts.
export abstract class ConnectivityEvent extends BlocEvent {}

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private unsubscribe: (() => void) | undefined;

  constructor() {
    super(new AppStarted());
    this.on(ConnectivityEvent, () => {
      this.unsubscribe = connectivity.subscribe((kind) => {
        void (kind === 'mobile' || kind === 'wifi');
      });
    });
  }

  /**
   * The field is undefined until the handler has subscribed, hence the optional call: closing must
   * work before that too.
   */
  override async close(): Promise<void> {
    this.unsubscribe?.();
    await super.close();
  }
}
