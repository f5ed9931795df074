import { textOf } from '../json';
import { oneTimeCode } from '../oneTimeCode';
import { refusal, success } from '../reply';
import type { RouteHandler } from './route';

const mobilePattern = /^\+?[0-9]{7,15}$/;

/**
 * Checks a mobile number and "sends" its one-time code. The code travels back in the reply
 * too, because the app compares the typed code on the phone.
 */
export const verifyMobileNumberAdvanced: RouteHandler = ({ body, store, log, codes, urlFor }) => {
  const mobile = textOf(body, 'mobile');
  if (mobile === undefined || !mobilePattern.test(mobile)) {
    return refusal(codes.invalidRequest, 'Please enter a valid mobile number');
  }
  const code = oneTimeCode();
  if (textOf(body, 'sendSms') === 'true') {
    store.recordSent({ to: mobile, code });
    log(`code for ${mobile}: ${code}`);
  }
  const customer = store.findByMobile(mobile);
  if (!customer) {
    // An unknown number is someone about to sign up.
    return success(
      {
        code,
        isExistingCustomer: 'false',
        status: 'new',
        mobile: mobile.replace(/^\+/, ''),
        userGlobalId: '',
      },
      'Verification code sent',
    );
  }
  return success({ ...store.recordOf(customer, urlFor), code, isExistingCustomer: 'true' }, 'Verification code sent');
};
