import { DemoAutoTopUps } from './demoAutoTopUp';
import { DemoBuyCredit } from './demoBuyCredit';
import { DemoCallerIds } from './demoCallerIds';
import { DemoCalling } from './demoCalling';
import { demoSeed, type DemoCustomer, type Slide } from './demoData';
import { DemoKyc } from './demoKyc';
import { NotificationInboxes } from './demoNotifications';
import { DemoProfilePictures } from './demoProfilePictures';
import { DemoPurchases } from './demoPurchases';
import { DemoReferrals } from './demoReferrals';
import { DemoVouchers } from './demoVouchers';
import { DemoTransfers } from './demoTransfers';
import { isJsonObject, textOf, type JsonObject } from './json';

/** A one-time code the stand-in "sent", in place of an SMS or e-mail. */
export type SentCode = { to: string; code: string };

/** A disable or deactivation the customer asked for, with the reason given. */
export type AccountClosure = {
  userGlobalId: string;
  action: 'disable' | 'deactivate';
  duration?: string;
  reason: string;
};

function digitsOf(mobile: string): string {
  return mobile.replace(/\D/g, '');
}

/** The stand-in's whole memory: customers, settings, slides and the codes it sent. */
export class DemoStore {
  private customers: DemoCustomer[] = [];
  private sent: SentCode[] = [];
  systemSettings: JsonObject = {};
  slides: Slide[] = [];
  /** Each customer's messages, with what was read or deleted. */
  readonly notifications = new NotificationInboxes();
  /** Each customer's local access numbers and calls. */
  readonly calling = new DemoCalling();
  /** Each customer's stored cards and card purchases. */
  readonly buyCredit = new DemoBuyCredit();
  /** Each customer's credit purchases. */
  readonly purchases = new DemoPurchases();
  /** Each customer's caller IDs and the codes sent to add one. */
  readonly callerIds = new DemoCallerIds();
  /** Used voucher codes and each customer's loads of vouchers and points. */
  readonly vouchers = new DemoVouchers();
  /** Each customer's saved beneficiaries and the transfers between customers. */
  readonly transfers = new DemoTransfers();
  /** Each customer's automatic top-up. */
  readonly autoTopUps = new DemoAutoTopUps();
  /** Each customer's referred friends. */
  readonly referrals = new DemoReferrals();
  /** The disables and deactivations asked for, oldest first. */
  accountClosures: AccountClosure[] = [];
  /** The identity documents each customer uploaded. */
  readonly kyc = new DemoKyc();
  /** The customers' profile pictures, drawn ones and uploads. */
  readonly profilePictures = new DemoProfilePictures();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = demoSeed();
    this.customers = seed.customers;
    this.systemSettings = seed.systemSettings;
    this.slides = seed.slides;
    this.sent = [];
    this.notifications.reset();
    this.calling.reset();
    this.buyCredit.reset(this.customers);
    this.purchases.reset();
    this.callerIds.reset();
    this.vouchers.reset();
    this.transfers.reset(this.customers);
    this.autoTopUps.reset();
    this.referrals.reset();
    this.accountClosures = [];
    this.kyc.reset();
    this.profilePictures.reset(this.customers);
    for (const customer of this.customers) this.syncReferralSummary(customer);
  }

  /** Keeps the record's "referral" summary in line with the customer's referred friends. */
  syncReferralSummary(customer: DemoCustomer): void {
    const referral = customer.record.referral;
    if (!isJsonObject(referral)) return;
    Object.assign(referral, this.referrals.summary(textOf(customer.record, 'userGlobalId') ?? ''));
  }

  /** Matches with or without the plus sign and any spacing. */
  findByMobile(mobile: string): DemoCustomer | undefined {
    const digits = digitsOf(mobile);
    if (digits === '') return undefined;
    return this.customers.find((c) => digitsOf(textOf(c.record, 'mobile') ?? '') === digits);
  }

  findByUserGlobalId(userGlobalId: string): DemoCustomer | undefined {
    if (userGlobalId === '') return undefined;
    return this.customers.find((c) => (textOf(c.record, 'userGlobalId') ?? '') === userGlobalId);
  }

  findByEmail(email: string): DemoCustomer | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.customers.find((c) => (textOf(c.record, 'email') ?? '').toLowerCase() === wanted);
  }

  /** By user global id, e-mail or mobile number, in that order. */
  findCustomer(key: string): DemoCustomer | undefined {
    return this.findByUserGlobalId(key) ?? this.findByEmail(key) ?? this.findByMobile(key);
  }

  /**
   * Overwrites members of a customer's record; "password" sets the password instead.
   * Any JSON value is taken, so tests can also hand the app a malformed record.
   */
  updateCustomer(key: string, fields: JsonObject): DemoCustomer | undefined {
    const found = this.findCustomer(key);
    if (!found) return undefined;
    const { password, ...members } = fields;
    if (typeof password === 'string') found.password = password;
    Object.assign(found.record, members);
    return found;
  }

  /**
   * A copy of the record, safe to hand out and change. With `urlFor`, a picture of this
   * stand-in gets its absolute address, as the caller reached us.
   */
  recordOf(customer: DemoCustomer, urlFor?: (path: string) => string): JsonObject {
    const record = structuredClone(customer.record);
    const picture = record.profilePicture;
    if (urlFor && typeof picture === 'string' && picture.startsWith('/')) record.profilePicture = urlFor(picture);
    return record;
  }

  recordSent(entry: SentCode): void {
    this.sent.push(entry);
  }

  outbox(): SentCode[] {
    return this.sent.map((entry) => ({ ...entry }));
  }
}
