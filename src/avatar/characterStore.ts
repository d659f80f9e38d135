// The avatar's look and the owned items. The look lives only in storage: every
// read goes there, every save is announced to the page and followed across tabs.
import { isObject } from "../core/guards";
import { defineRecord } from "../core/storage";
import type { CharacterSlot } from "./catalogTypes";

export type { CharacterSlot } from "./catalogTypes";

export type EquippedLook = { base: string; skin: string } & Partial<Record<Exclude<CharacterSlot, "base" | "skin">, string>>;
export type OwnedItems = string[];
export type StoreListener = (look: EquippedLook | undefined) => void;

export const CHARACTER_KEY = "tovrel-character-v2";

export const CHARACTER_SLOTS: readonly CharacterSlot[] = ["base", "skin", "hair", "outfit", "pants", "shoes", "face", "back", "neck", "shoulders", "beards"];
export const OPTIONAL_SLOTS = ["hair", "outfit", "pants", "shoes", "face", "back", "neck", "shoulders", "beards"] as const;
export const VARIANT_SLOTS = ["outfit", "pants", "shoes", "face", "back", "neck", "shoulders", "beards"] as const;
export type OptionalSlot = (typeof OPTIONAL_SLOTS)[number];

export const DEFAULT_EQUIPPED: EquippedLook = Object.freeze({
  base: "base-male",
  skin: "skin-medium",
  hair: "hair-short",
  outfit: "outfit-tshirt",
  pants: "pants-basic",
  shoes: "shoes-basic",
  face: "face-neutral",
}) as EquippedLook;


export function parseEquipped(value: unknown): EquippedLook | undefined {
  if (!isObject(value)) return undefined;
  const { base, skin } = value;
  if (typeof base !== "string" || typeof skin !== "string") return undefined;
  if (!base.startsWith("base-") || !skin.startsWith("skin-")) return undefined;
  const look: EquippedLook = { base, skin };
  for (const slot of OPTIONAL_SLOTS) {
    const id = value[slot];
    if (typeof id === "string" && id !== "" && id !== "none") look[slot] = id;
  }
  return look;
}

export function withSlot(look: EquippedLook, slot: CharacterSlot, id?: string | null): EquippedLook {
  const next = { ...look } as Record<string, string>;
  if (id === undefined || id === null || id === "" || id === "none") delete next[slot];
  else next[slot] = id;
  return next as EquippedLook;
}

// ---- the charGen address switch ----

let charGen = true;

export function readCharGenFlag(): void {
  try {
    const value = new URLSearchParams(window.location.search).get("charGen");
    if (value === "0" || value === "false" || value === "off") charGen = false;
    else if (value === "1" || value === "true" || value === "on") charGen = true;
  } catch {
    /* no address to read */
  }
}

export function charGenEnabled(): boolean {
  return charGen;
}

/** Test seam for the switch. */
export function setCharGenForTests(on: boolean) {
  charGen = on;
}

// ---- owned items ----

// One list with the shell's cosmetics; the shell's collection keeps its record.
export { grantItems, OWNED_ITEMS_KEY, readOwnedItems, writeOwnedItems } from "../shell/collection";

// ---- the store ----

export interface CharacterStore {
  listeners: Set<StoreListener>;
  crossTabBound: boolean;
  get(): EquippedLook | undefined;
  save(look: EquippedLook): void;
  clear(): void;
  subscribe(listener: StoreListener): () => void;
  notify(look: EquippedLook | undefined): void;
  bindCrossTab(): void;
}

// Saved exactly as given; read back through the check, anything unusable is no look.
const lookRecord = defineRecord<EquippedLook | undefined>({ key: CHARACTER_KEY, fallback: undefined, sanitize: parseEquipped });

function createStore(): CharacterStore {
  const store: CharacterStore = {
    listeners: new Set(),
    crossTabBound: false,
    get: () => lookRecord.get(),
    save(look) {
      // The storage layer keeps a refused write in memory; a refused save is
      // still not announced.
      if (!lookRecord.set(look)) return;
      store.notify(look);
    },
    clear() {
      lookRecord.remove();
      store.notify(undefined);
    },
    subscribe(listener) {
      store.listeners.add(listener);
      store.bindCrossTab();
      return () => {
        store.listeners.delete(listener);
      };
    },
    notify(look) {
      for (const listener of [...store.listeners]) {
        try {
          listener(look);
        } catch {
          /* one listener's fault stops no other */
        }
      }
    },
    bindCrossTab() {
      if (store.crossTabBound || typeof window === "undefined") return;
      store.crossTabBound = true;
      // This page announces its own saves; the layer brings the other tabs' writes.
      lookRecord.onOtherTab(() => store.notify(lookRecord.get()));
    },
  };
  return store;
}

let instance: CharacterStore | null = null;

export function getCharacterStore(): CharacterStore {
  if (!instance) instance = createStore();
  return instance;
}

