import { SharedPreferencesService } from '@/common/sharedPreferencesService';
import { logger } from '@/common/logger';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { SerialQueue } from '@/lib/serialQueue';

export type ThemeMode = 'light' | 'dark';

export class ThemeState extends BlocState {
  static override equality = ['themeMode'] as const;

  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}

export abstract class ThemeEvent extends BlocEvent {}

/** Restores the mode stored by the last run. */
export class ThemeLoadStarted extends ThemeEvent {}

export class ThemeChanged extends ThemeEvent {
  constructor(readonly isDark: boolean) {
    super();
  }
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  // The stored flag is read and written by both handlers, and at start both run at once:
  // taking turns keeps the start-up "restore, then force light" order whatever the store's speed.
  private readonly turns = new SerialQueue();

  constructor(initialState: ThemeState = new ThemeState('light')) {
    super(initialState);

    this.on(ThemeLoadStarted, (_event, emit) =>
      this.turns.run(async () => {
        const prefs = await SharedPreferencesService.instance();
        const stored = await prefs.isDarkModeEnabled();
        logger.debug(`isDarkModeEnabled --> ${stored ?? 'null'}`);
        if (stored === undefined) {
          await prefs.setDarkModeInfo(false);
          emit(new ThemeState('light'));
          return;
        }
        emit(new ThemeState(stored ? 'dark' : 'light'));
      }),
    );

    this.on(ThemeChanged, (event, emit) =>
      this.turns.run(async () => {
        const prefs = await SharedPreferencesService.instance();
        const stored = (await prefs.isDarkModeEnabled()) ?? false;
        if (event.isDark === stored) return;
        await prefs.setDarkModeInfo(event.isDark);
        emit(new ThemeState(event.isDark ? 'dark' : 'light'));
      }),
    );
  }
}
