// The pages the route table loads on demand, as one file: they share their form kit, which
// would otherwise be split out and loaded with the app's first load.
export { ForgetPassword } from './ForgetPassword';
export { NewPassword } from './NewPassword';
export { SignInPage } from './SignInPage';
export { SignUpPage } from './SignUpPage';
