// One-time rename of the keys that older versions stored without a version.
import { readRaw, writeRaw } from "../core/storage";

export const MIGRATION_MARKER_KEY = "tovrel-keys-migrated-v1";

export const LEGACY_KEY_RENAMES: ReadonlyArray<readonly [oldKey: string, newKey: string]> = [
  ["tovrel-ai-gen-inflight", "tovrel-ai-gen-inflight-v1"],
  ["tovrel-confidence-pref", "tovrel-confidence-pref-v1"],
  ["tovrel-game-stake", "tovrel-game-stake-v1"],
  ["tovrel-review-state", "tovrel-review-state-v1"],
  ["tovrel-streak-state", "tovrel-streak-state-v1"],
  ["tovrel-tower-progress", "tovrel-tower-progress-v1"],
];

export interface MigrationStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Through the storage layer, the only module that touches the device storage. */
const layerStore: MigrationStore = {
  get: readRaw,
  set: (k, v) => void writeRaw(k, v),
  remove: (k) => void writeRaw(k, null),
};

export function migrateLegacyKeys(store: MigrationStore | null = layerStore): void {
  if (!store) return;
  let marker: string | null;
  try {
    marker = store.get(MIGRATION_MARKER_KEY);
  } catch {
    return;
  }
  if (marker === "1") return;
  for (const [oldKey, newKey] of LEGACY_KEY_RENAMES) {
    try {
      if (store.get(newKey) !== null) continue;
      const old = store.get(oldKey);
      if (old === null) continue;
      store.set(newKey, old);
      store.remove(oldKey);
    } catch {
      /* the next pair is still tried */
    }
  }
  try {
    store.set(MIGRATION_MARKER_KEY, "1");
  } catch {
    /* ignored */
  }
}
