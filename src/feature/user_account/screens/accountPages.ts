// The account pages share the account kit; loaded through this one file, they stay out of the
// chunk every page loads up front.
export { ContactUs } from './ContactUs';
export { ContactUsAndSupport } from './ContactUsAndSupport';
export { ReferFriend } from './ReferFriend';
