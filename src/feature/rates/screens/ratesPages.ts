// The two rates pages share their holder and rows; loaded through this one file, they stay out
// of the chunk every page loads up front, the home page's included.
export { CountryRatesDetail } from './CountryRatesDetail';
export { Rates } from './Rates';
