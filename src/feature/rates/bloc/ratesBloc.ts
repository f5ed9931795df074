import type { Env } from '@/common/env';
import { logger } from '@/common/logger';
import { Country } from '@/common/models/country';
import { CountryCallRates } from '@/common/models/countryCallRates';
import { guarded, returnedRecords } from '@/common/models/recordDecoding';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import { RatesRepository } from '../resources/ratesRepository';

export abstract class RatesEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** Asks for the destination countries. */
export class CountryList extends RatesEvent {
  constructor(readonly env: Env) {
    super();
  }
}

/** Asks for one country's per-minute rates. */
export class CountryRates extends RatesEvent {
  constructor(
    readonly env: Env,
    readonly country: string,
  ) {
    super();
  }
}

export abstract class RatesState extends BlocState {
  static override equality = 'value' as const;
}

export class RatesInitial extends RatesState {}
export class RatesLoading extends RatesState {}

export class CountryListLoaded extends RatesState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly countryList: readonly Country[] | undefined) {
    super();
  }
}

export class CountryRatesLoaded extends RatesState {
  /** In the order of the reply; undefined when the records could not be read. */
  constructor(readonly countryCallRates: readonly CountryCallRates[] | undefined) {
    super();
  }
}

export class RatesFailed extends RatesState {}

/** The country list and a country's rates; made by each rates page for itself. */
export class RatesBloc extends Bloc<RatesEvent, RatesState> {
  constructor() {
    super(new RatesInitial());

    this.on(CountryList, async (event, emit) => {
      emit(new RatesLoading());
      try {
        const response = await new RatesRepository(event.env).getCountryListData();
        // Unlike the rates, the country list counts only with this exact message.
        if (!response?.isSuccess || response.data?.responseMessage !== 'success') {
          emit(new RatesFailed());
          return;
        }
        emit(
          new CountryListLoaded(
            guarded(
              () => returnedRecords(response, Country.getCountryDataFromMap, 'The country list'),
              undefined,
            ),
          ),
        );
      } catch (error) {
        logger.error(error);
        emit(new RatesFailed());
      }
    });

    this.on(CountryRates, async (event, emit) => {
      emit(new RatesLoading());
      logger.debug('countryRates');
      try {
        const response = await new RatesRepository(event.env).getCountryRatesData(event.country);
        if (!response?.isSuccess) {
          emit(new RatesFailed());
          return;
        }
        emit(
          new CountryRatesLoaded(
            guarded(
              () =>
                returnedRecords(
                  response,
                  CountryCallRates.getCountryCallRatesDataFromMap,
                  'The country rates',
                ),
              undefined,
            ),
          ),
        );
      } catch (error) {
        logger.error(error);
        emit(new RatesFailed());
      }
    });
  }
}
