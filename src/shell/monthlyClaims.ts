// The monthly streak rewards' claims: the thresholds paid in one calendar
// month, one record per month, kept beside the daily claims.
import { isNum } from "../core/guards";
import { defineRecord, type StoredRecord } from "../core/storage";

const MONTHLY_REWARDS_PREFIX = "tovrel-monthly-rewards-";

/** The key of one calendar month's claimed thresholds; `month` counts from 1. */
export function monthlyRewardsKey(year: number, month: number): string {
  return `${MONTHLY_REWARDS_PREFIX}${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}`;
}

const monthlyRecords = new Map<string, StoredRecord<number[]>>();

function monthlyClaimsRecord(key: string): StoredRecord<number[]> {
  let record = monthlyRecords.get(key);
  if (!record) {
    record = defineRecord<number[]>({
      key,
      fallback: () => [],
      // Anything but a list reads as no claims; only its numbers count.
      sanitize: (v) => (Array.isArray(v) ? v.filter(isNum) : null),
    });
    monthlyRecords.set(key, record);
  }
  return record;
}

/** The thresholds claimed under a month's key, in the order claimed. */
export const readMonthlyClaims = (key: string): number[] => [...monthlyClaimsRecord(key).get()];
export const saveMonthlyClaims = (key: string, thresholds: readonly number[]) =>
  void monthlyClaimsRecord(key).set([...thresholds]);
