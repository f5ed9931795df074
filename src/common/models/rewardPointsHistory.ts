import { asRecordMap, optionalText } from '@/common/models/recordDecoding';
import { Equatable, masked } from '@/lib/bloc';

const RECORD = 'Reward points history record';

/** One load of reward points; every value is the service's text, or absent. */
export class RewardPointsHistory extends Equatable {
  static override equality = 'value' as const;

  constructor(
    readonly id: string | undefined,
    /** The code that was loaded, as the service sends it. */
    readonly rewardPoints: string | undefined,
    /** What it was worth, in reward points. */
    readonly value: string | undefined,
    /** ISO 8601. */
    readonly usedDate: string | undefined,
  ) {
    super();
  }

  /** Reads one element of the history; a value that is not text fails the read. */
  static getRewardPointsHistoryDataFromMap(json: unknown): RewardPointsHistory {
    const map = asRecordMap(json, RECORD);
    const text = (key: string) => optionalText(map, key, RECORD);
    return new RewardPointsHistory(text('id'), text('rewardPoints'), text('value'), text('usedDate'));
  }

  override toString(): string {
    return `RewardPointsHistory { id: ${String(this.id)}, rewardPoints: ${masked(this.rewardPoints)} }`;
  }
}
