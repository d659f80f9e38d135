/*
 * Plays two browser tabs in one process by loading the storage and wallet modules twice over a
 * single in-memory store. Each case runs its steps one after another through the chosen tab's own
 * module copy, then compares the stored JSON with what the tabs read back. The shared store must
 * be filled before the tabs open, and it is rebuilt for each test. What is at stake is that a
 * change starts from the stored value and not from a tab's older copy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Two tabs of one device: two copies of the storage layer and the wallet
// (each with its own memory and read caches) over one shared storage.
type Storage = typeof import("../core/storage");
type WalletModule = typeof import("./wallet");
interface Tab {
  storage: Storage;
  wallet: WalletModule;
}

function sharedStorage() {
  const data = new Map<string, string>();
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
    key: (i: number) => [...data.keys()][i] ?? null,
    // A getter, because a plain property would keep the size the map had when the object was made.
    get length() {
      return data.size;
    },
  };
}

async function openTab(shared: ReturnType<typeof sharedStorage>): Promise<Tab> {
  // Without the reset, the second tab would get the first tab's cached modules and share its
  // memory. There is no reset between the two imports below, so the wallet uses the same storage
  // copy whose backend was just set.
  vi.resetModules();
  const storage = await import("../core/storage");
  storage.setStorageBackend(() => shared);
  const wallet = await import("./wallet");
  return { storage, wallet };
}

type Step =
  | [tab: "A" | "B", op: "earn", amount: number]
  | [tab: "A" | "B", op: "spend", amount: number]
  | [tab: "A" | "B", op: "xp", gained: number]
  | [tab: "A" | "B", op: "look"];

/**
 * Works on the tab it is given and ignores the tab letter in the step, which the table test uses
 * to pick that tab.
 */
function run(tab: Tab, step: Step): boolean | number {
  const { changeLedger, coinsRecord, earn, spend, addStoredXp } = tab.wallet;
  switch (step[1]) {
    case "earn":
      return changeLedger(coinsRecord, (l) => earn(l, step[2])) !== null;
    case "spend":
      return changeLedger(coinsRecord, (l) => {
        const r = spend(l, step[2]);
        // A refusal becomes null, which changeLedger takes as no change, so nothing is written and
        // the step answers false.
        return r.ok ? r.ledger : null;
      }) !== null;
    case "xp":
      return addStoredXp(step[2]).after;
    case "look":
      // A tab that drew the ledger keeps a cached copy of it.
      return coinsRecord.get().balance;
  }
}

describe("two tabs change the wallet", () => {
  let shared: ReturnType<typeof sharedStorage>;
  let tabs: Record<"A" | "B", Tab>;

  beforeEach(async () => {
    shared = sharedStorage();
    shared.setItem("tovrel-coins-v1", JSON.stringify({ balance: 2000, earnedTotal: 0, spentTotal: 0 }));
    // The tabs open strictly one after the other. Opened in parallel, one tab's module reset could
    // fall between the other's two imports.
    tabs = { A: await openTab(shared), B: await openTab(shared) };
  });

  // In the second case A has a cached copy when B adds 28. A's last gain must start from 2054 and
  // give 2059; starting from A's own 2026 would store 2031 and lose B's gold.
  it.each<[string, Step[], { balance: number; earnedTotal: number; spentTotal: number }, number]>([
    ["both earn", [["A", "earn", 26], ["B", "earn", 28]], { balance: 2054, earnedTotal: 54, spentTotal: 0 }, 0],
    ["a tab that drew the old balance still adds to the new one", [["A", "look"], ["B", "look"], ["A", "earn", 26], ["B", "earn", 28], ["A", "earn", 5]], { balance: 2059, earnedTotal: 59, spentTotal: 0 }, 0],
    ["a spend between two gains", [["A", "earn", 26], ["B", "spend", 100], ["A", "earn", 28]], { balance: 1954, earnedTotal: 54, spentTotal: 100 }, 0],
    ["both summits pay their experience", [["A", "xp", 90], ["B", "xp", 90]], { balance: 2000, earnedTotal: 0, spentTotal: 0 }, 180],
    ["gold and experience interleaved", [["A", "xp", 90], ["B", "earn", 160], ["B", "xp", 45], ["A", "earn", 160]], { balance: 2320, earnedTotal: 320, spentTotal: 0 }, 135],
  ])("%s", (_name, steps, ledger, xp) => {
    for (const step of steps) run(tabs[step[0]], step);
    expect(JSON.parse(shared.getItem("tovrel-coins-v1")!)).toEqual(ledger);
    expect(tabs.A.wallet.coinsRecord.get()).toEqual(ledger);
    expect(tabs.B.wallet.loadXpTotal()).toBe(xp);
  });

  it("a spend is tested against the balance as stored, not as last drawn", () => {
    expect(run(tabs.A, ["A", "look"])).toBe(2000);
    expect(run(tabs.B, ["B", "spend", 1500])).toBe(true);
    // A last drew 2000, but B's spend left 500 in storage, so 1000 is refused and the stored
    // ledger stays as B wrote it.
    expect(run(tabs.A, ["A", "spend", 1000])).toBe(false);
    expect(JSON.parse(shared.getItem("tovrel-coins-v1")!)).toEqual({ balance: 500, earnedTotal: 0, spentTotal: 1500 });
  });

  it("the other tab's write reaches this tab's subscribers", () => {
    const heard = vi.fn();
    tabs.A.wallet.coinsRecord.subscribe(heard);
    run(tabs.B, ["B", "earn", 28]);
    // Browsers send this event to the other tabs of a real storage. The in-memory store sends
    // none, so the test raises it by hand.
    window.dispatchEvent(new StorageEvent("storage", { key: "tovrel-coins-v1" }));
    expect(heard).toHaveBeenCalled();
    expect(tabs.A.wallet.coinsRecord.get().balance).toBe(2028);
  });
});
