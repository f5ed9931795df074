// The account pages share their look and screen elements; loaded through this one file, they
// stay out of the chunk every page loads up front.
export { ContactUs } from './ContactUs';
export { ContactUsAndSupport } from './ContactUsAndSupport';
export { FAQScreen } from './FAQScreen';
export { ManageLocalNumbers } from './ManageLocalNumbers';
export { ReferFriend } from './ReferFriend';
export { UserAccountPage } from './UserAccountPage';
export { UserAccountSecurityPage } from './UserAccountSecurityPage';
