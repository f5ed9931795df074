// The account pages share their look, holders and screen elements; loaded through this one
// file, they stay out of the chunk every page loads up front.
export { AccountInformation } from './AccountInformation';
export { FAQScreen } from './FAQScreen';
export { ManageLocalNumbers } from './ManageLocalNumbers';
export { UserAccountPage } from './UserAccountPage';
export { UserAccountSecurityPage } from './UserAccountSecurityPage';
