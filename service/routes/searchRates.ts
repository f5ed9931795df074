/*
 * Looks up call rates by country name, without a signed-in customer, and gives prices in dollars
 * for one, ten and twenty minutes.
 */
import { textOf } from '../json';
import { demoCountryNamed } from '../demoRates';
import { callingSuccess, refusal, success } from '../reply';
import type { RouteHandler } from './route';

/**
 * Always four decimals: a rate of 1.5 cents gives "0.0150", and ten minutes of it "0.1500".
 */
const dollars = (cents: number) => (cents / 100).toFixed(4);

/** The rates of the country named by "searchString"; a name it does not know has none. */
export const searchRates: RouteHandler = ({ body, codes }) => {
  const searchString = textOf(body, 'searchString');
  if (searchString === undefined) return refusal(codes.invalidRequest, 'searchString is required');
  const country = demoCountryNamed(searchString);
  const returnedRecords = (country?.operators ?? []).map(([operator, rateInCents]) => {
    const cents = Number(rateInCents);
    return {
      operator,
      rate: dollars(cents),
      rateInCents,
      minutesTen: dollars(cents * 10),
      minutesTwenty: dollars(cents * 20),
    };
  });
  return success({ returnedRecords }, callingSuccess);
};
