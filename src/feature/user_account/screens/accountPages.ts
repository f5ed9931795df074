// The account pages share their look, screen elements and holders; loaded through this one file,
// they stay out of the chunk every page loads up front.
export { AccountInformation } from './AccountInformation';
export { AccountManagement } from './AccountManagement';
export { ChangePasswordPage } from './ChangePasswordPage';
export { ContactUs } from './ContactUs';
export { ContactUsAndSupport } from './ContactUsAndSupport';
export { DeactivateAccount } from './DeactivateAccount';
export { DisableAccount } from './DisableAccount';
export { FAQScreen } from './FAQScreen';
export { ManageLocalNumbers } from './ManageLocalNumbers';
export { ReferFriend } from './ReferFriend';
export { UserAccountPage } from './UserAccountPage';
export { UserAccountSecurityPage } from './UserAccountSecurityPage';
