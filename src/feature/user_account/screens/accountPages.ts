// The account pages share the account widgets and holders; loaded through this one file,
// they stay out of the chunk every page loads up front.
export { AccountManagement } from './AccountManagement';
export { ChangePasswordPage } from './ChangePasswordPage';
export { DeactivateAccount } from './DeactivateAccount';
export { DisableAccount } from './DisableAccount';
