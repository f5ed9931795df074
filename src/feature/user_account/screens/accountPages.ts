// The account area's pages share their holders and picture pieces; loaded through this one
// file, they stay out of the chunk every page loads up front.
export { AccountInformation } from './AccountInformation';
