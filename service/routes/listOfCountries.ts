/*
 * Lists the demo countries with name, phone code and an absolute flag address. It needs no
 * signed-in customer.
 */
import { demoCountries, flagPath } from '../demoRates';
import { callingSuccess, success } from '../reply';
import type { RouteHandler } from './route';

export const listOfCountries: RouteHandler = ({ urlFor }) =>
  success(
    {
      returnedRecords: demoCountries.map((country) => ({
        country: country.name,
        flag: urlFor(flagPath(country)),
        phoneCode: country.phoneCode,
      })),
    },
    callingSuccess,
  );
