/*
 * Keeps each customer's local-number assignments and call history in memory, filled at
 * construction and at every reset from seeds for one customer. The lookup, assign and release
 * methods work on one live list per customer and compare numbers by their digits alone, so "+1
 * (415) 555-0188" and "14155550188" are the same number. Call history is only read, and handed out
 * as copies. The seeds take their numbers from the demo address book by contact name, so renaming
 * a contact there makes construction and reset throw.
 */
import { demoNumber } from './demoAddressBook';
import type { JsonObject } from './json';

/** One call as the service sends it; every value is text. */
export type DemoCall = {
  callerId: string;
  /**
   * The seeds mix times with no zone, with "Z" and with an offset, so a reader must cope with all
   * three: "2025-06-10T23:30:00-05:00" is 04:30 UTC on June 11.
   */
  startTime: string;
  durationInSeconds: string;
  rate: string;
  amountBilled: string;
  destinationCalled: string;
  countryOperator: string;
};

type Assignment = { id: string; phoneNumber: string; localNumber: string };

/** The access numbers the stand-in hands out, one customer's never twice at once. */
const LOCAL_NUMBER_POOL = Array.from({ length: 20 }, (_, n) => `+1415555${String(170 + n).padStart(4, '0')}`);

/** Numbers match whatever their formatting, with or without the plus sign. */
const digitsOf = (number: string) => number.replace(/\D/g, '');

/**
 * Must equal the userGlobalId of a seeded customer, or these seeds belong to nobody.
 */
const ACTIVE = 'NKU1001';

/**
 * Builds new arrays and objects on each call because assigning and releasing change the lists in
 * place; a shared constant would carry those changes through a reset. The three entries hold pool
 * positions 0 to 2, so this customer's next new assignment gets position 3, +14155550173.
 */
function seedAssignments(): Map<string, Assignment[]> {
  return new Map([
    [
      ACTIVE,
      [
        { id: 'LN1001-1', phoneNumber: demoNumber('Amara Okafor'), localNumber: LOCAL_NUMBER_POOL[0] },
        { id: 'LN1001-2', phoneNumber: demoNumber('Carlos Mendoza'), localNumber: LOCAL_NUMBER_POOL[1] },
        { id: 'LN1001-3', phoneNumber: demoNumber('Priya Sharma', 0), localNumber: LOCAL_NUMBER_POOL[2] },
      ],
    ],
  ]);
}

/**
 * The order here is the order the history is returned in, since nothing sorts it later: a new call
 * must be placed by its date. Billed amounts are literals too, so changing a rate or a duration
 * does not update them.
 */
function seedCalls(): Map<string, DemoCall[]> {
  const call = (to: string, fields: Omit<DemoCall, 'callerId' | 'destinationCalled'>): DemoCall => ({
    callerId: '14155550101',
    startTime: fields.startTime,
    durationInSeconds: fields.durationInSeconds,
    rate: fields.rate,
    amountBilled: fields.amountBilled,
    // The service keeps numbers without their formatting.
    destinationCalled: `+${digitsOf(to)}`,
    countryOperator: fields.countryOperator,
  });
  return new Map([
    [
      ACTIVE,
      [
        call(demoNumber('Amara Okafor'), {
          startTime: '2025-06-14T19:42:10',
          durationInSeconds: '125',
          rate: '0.089',
          amountBilled: '0.27',
          countryOperator: 'Nigeria - MTN',
        }),
        call(demoNumber('Priya Sharma', 0), {
          startTime: '2025-06-12T08:05:00Z',
          durationInSeconds: '3725',
          rate: '0.012',
          amountBilled: '0.75',
          countryOperator: 'India - Airtel',
        }),
        call(demoNumber('Carlos Mendoza'), {
          startTime: '2025-06-10T23:30:00-05:00',
          durationInSeconds: '59',
          rate: '0.021',
          amountBilled: '0.02',
          countryOperator: 'Mexico - Telcel',
        }),
        call(demoNumber('Lucía Fernández'), {
          startTime: '2025-06-02T11:00:00',
          durationInSeconds: '0',
          rate: '0.015',
          amountBilled: '0.00',
          countryOperator: 'Spain - Movistar',
        }),
        call(demoNumber('Jean-Pierre Dubois'), {
          startTime: '2025-05-28T16:20:45+02:00',
          durationInSeconds: '600',
          rate: '0.018',
          amountBilled: '0.18',
          countryOperator: 'France - Orange',
        }),
      ],
    ],
  ]);
}

/**
 * Just one of the two keys is present, so a caller tells success from refusal by checking for
 * "refused".
 */
export type AssignOutcome = { localNumber: string } | { refused: string };

/** Each customer's local numbers and calls: assignments and releases hold until the next reset. */
export class DemoCalling {
  private assignments = new Map<string, Assignment[]>();
  private calls = new Map<string, DemoCall[]>();
  /**
   * Shared by all customers and advanced only when a new assignment is made; after a reset the
   * same ids can be handed out again.
   */
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.assignments = seedAssignments();
    this.calls = seedCalls();
    this.nextId = 1;
  }

  /**
   * Returns the stored list itself, not a copy. An unknown customer's empty list is put in the map
   * first; otherwise a number pushed by assign would be lost.
   */
  private assignmentsOf(userGlobalId: string): Assignment[] {
    let list = this.assignments.get(userGlobalId);
    if (!list) {
      list = [];
      this.assignments.set(userGlobalId, list);
    }
    return list;
  }

  /** One record per asked number, in the asked order, each with the number as asked. */
  lookUp(userGlobalId: string, phoneNumbers: readonly string[]): JsonObject[] {
    const list = this.assignmentsOf(userGlobalId);
    return phoneNumbers.map((phoneNumber) => {
      // Only formatting is ignored: a number written without its country code has different digits
      // and does not match. A miss gives empty text for the id and the local number, and the
      // record stays in its place.
      const found = list.find((a) => digitsOf(a.phoneNumber) === digitsOf(phoneNumber));
      return { id: found?.id ?? '', phoneNumber, localNumber: found?.localNumber ?? '' };
    });
  }

  /** A number that has one already keeps it. */
  assign(userGlobalId: string, phoneNumber: string): AssignOutcome {
    const list = this.assignmentsOf(userGlobalId);
    const existing = list.find((a) => digitsOf(a.phoneNumber) === digitsOf(phoneNumber));
    // Checked before the pool is searched, so asking twice for one number uses up neither a local
    // number nor an id.
    if (existing) return { localNumber: existing.localNumber };
    // Only this customer's list is consulted, so two customers may hold the same local number. The
    // search starts at the front of the pool, so a released number is reused before later ones.
    const free = LOCAL_NUMBER_POOL.find((local) => !list.some((a) => a.localNumber === local));
    if (!free) return { refused: 'No local number is free; release one first' };
    list.push({ id: `LN-${userGlobalId}-new-${this.nextId++}`, phoneNumber, localNumber: free });
    return { localNumber: free };
  }

  /** False when the customer holds no such local number. */
  release(userGlobalId: string, localNumber: string): boolean {
    const list = this.assignmentsOf(userGlobalId);
    const index = list.findIndex((a) => digitsOf(a.localNumber) === digitsOf(localNumber));
    if (index < 0) return false;
    // Removes the entry from the stored list in place, which makes its local number free for the
    // next assign.
    list.splice(index, 1);
    return true;
  }

  /** Newest first. */
  history(userGlobalId: string): DemoCall[] {
    return (this.calls.get(userGlobalId) ?? []).map((call) => ({ ...call }));
  }
}
