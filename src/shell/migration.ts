// One-time rename of the keys that older versions stored without a version.
// A record moves only once its new copy reads back equal from the device
// storage; otherwise the old key stays and the move is tried at the next start.
import { readStoredRaw, writeRaw } from "../core/storage";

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
  /** What the device storage holds (a read-back, not a copy kept in memory). */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Through the storage layer, the only module that touches the device storage.
 * A refused write still lives in the layer's memory, so this run sees the
 * moved record even when the move has to wait for the next start.
 */
const layerStore: MigrationStore = {
  get: readStoredRaw,
  set: (k, v) => void writeRaw(k, v),
  remove: (k) => void writeRaw(k, null),
};

/** Moves one pair; answers whether nothing is left to do for it. */
function movePair(store: MigrationStore, oldKey: string, newKey: string): boolean {
  const old = store.get(oldKey);
  const current = store.get(newKey);
  if (current !== null) {
    // An earlier start wrote the copy but could not remove the old key.
    if (old !== null && old === current) store.remove(oldKey);
    return true;
  }
  if (old === null) return true;
  store.set(newKey, old);
  if (store.get(newKey) !== old) return false;
  store.remove(oldKey);
  return true;
}

export function migrateLegacyKeys(store: MigrationStore | null = layerStore): void {
  if (!store) return;
  let marker: string | null;
  try {
    marker = store.get(MIGRATION_MARKER_KEY);
  } catch {
    return;
  }
  if (marker === "1") return;
  let done = true;
  for (const [oldKey, newKey] of LEGACY_KEY_RENAMES) {
    try {
      if (!movePair(store, oldKey, newKey)) done = false;
    } catch {
      // The next pair is still tried; this one waits for the next start.
      done = false;
    }
  }
  if (!done) return;
  try {
    store.set(MIGRATION_MARKER_KEY, "1");
  } catch {
    /* ignored: the migration runs again and finds nothing to move */
  }
}
