// The three caller-ID pages share their holder; loaded through this one file, they stay out of
// the chunk every page loads up front.
export { AddNewIdOtpPage } from './AddNewIdOtpPage';
export { AddNewIdPage } from './AddNewIdPage';
export { ManageCallerId } from './ManageCallerId';
