// The pages the route table loads on demand, as one file: they share their form kit and the code
// field, which would otherwise be split out and loaded with the app's first load.
export { ActivationOtpPage } from '@/feature/activation/screens/ActivationOtpPage';
export { ForgetPassword } from './ForgetPassword';
export { ForgetPasswordOtpPage } from './ForgetPasswordOtpPage';
export { NewPassword } from './NewPassword';
export { SignInPage } from './SignInPage';
export { SignUpPage } from './SignUpPage';
