import { loadPhoneNumbers } from '@/common/phoneNumbers';

import { pageSource, type PageSource } from './OnDemandPage';

// One source per file of pages, so pages that share a file fetch it once, whoever opens them.
// The landing page's own (home, onboarding, sign-in) are in `landingPageSources`.

export const activationPage = pageSource(() => import('@/feature/activation/screens/ActivationPage'));
export const pendingActivationPage = pageSource(
  () => import('@/feature/activation/screens/PendingActivationPage'),
);
export const statusPage = pageSource(() => import('@/feature/status/screens/StatusPage'));
export const newsPage = pageSource(() => import('@/feature/news/screens/News'));
export const notificationPage = pageSource(() => import('@/feature/notification/screens/PushNotification'));
export const callingPages = pageSource(() => import('@/feature/make_call/screens/callingPages'));
export const ratesPages = pageSource(() => import('@/feature/rates/screens/ratesPages'));
export const callerIdPages = pageSource(() => import('@/feature/caller_id_mnagment/screens/callerIdPages'));
export const accountPages = pageSource(() => import('@/feature/user_account/screens/accountPages'));
export const kycPages = pageSource(() => import('@/feature/KYC/screens/kycPages'));
export const referralPages = pageSource(() => import('@/feature/refer_a_friend/screens/referralPages'));
export const cardPages = pageSource(() => import('@/feature/home/buy_credit/screens/cardPages'));
export const newCardPage = pageSource(() => import('@/feature/home/buy_credit/screens/NewCard'));
export const autoTopupPage = pageSource(
  () => import('@/feature/home/buy_credit/auto_topup/screens/ManageAutoTopup'),
);
export const historyPages = pageSource(
  () => import('@/feature/home/buy_credit/history/screens/historyPages'),
);
export const voucherPages = pageSource(() => import('@/feature/home/laod_voucher_tab/screens/voucherPages'));
export const sendCreditPages = pageSource(
  () => import('@/feature/home/send_credit_tab/screens/sendCreditPages'),
);

/** `source`, arriving only once the phone-number library has too: for pages whose fields draw with it. */
export function withPhoneNumbers<M>(source: PageSource<M>): PageSource<M> {
  return pageSource(() => Promise.all([source.load(), loadPhoneNumbers()]).then(([module]) => module));
}
