/*
 * Drives the catalog loaders, the slot merge and the lookups with a replaced or watched fetch. The
 * module under test keeps its loaded catalog, slot lists, open requests and listeners in module
 * variables, so state would leak from test to test without the reset. Checks with toBe show that
 * callers receive the very same array or object, and call counts show whether a request was sent
 * or spared. Where timing matters, a test holds the response back and releases it by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  CORE_CATALOG,
  getCoreCatalog,
  getLoadedCatalog,
  getSlotCatalog,
  loadFullCatalog,
  loadSlotCatalog,
  mergeSlotCatalog,
  resetCatalogForTests,
  subscribeCatalog,
  unlockOf,
  variantGroup,
} from "./avatarCatalog";
import type { CatalogItem, CharacterCatalog } from "./catalogTypes";

/**
 * The extra fields are spread last, so a test can add a parent or override a default such as the
 * name.
 */
const hair = (id: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, slot: "hair", name: id, image: `/x/${id}.png`, ...extra });

/**
 * The content type matters as much as the body: it decides whether the slot loader calls json() or
 * parses the text itself.
 */
function respond(body: string, type = "application/json", ok = true) {
  return new Response(body, { status: ok ? 200 : 404, headers: { "content-type": type } });
}

beforeEach(() => {
  resetCatalogForTests();
});

describe("loadSlotCatalog", () => {
  // In the first row the entry without an id and the one whose id is the number 4 are dropped,
  // which leaves h1 alone.
  it.each([
    ["an object with items", JSON.stringify({ slot: "hair", items: [hair("h1"), { name: "no id" }, { id: 4 }] }), "application/json"],
    ["a bare array", JSON.stringify([hair("h1")]), "application/json"],
    ["plain text holding JSON", JSON.stringify([hair("h1")]), "text/plain"],
  ])("accepts %s and keeps only items with a text id", async (_what, body, type) => {
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValue(respond(body, type));
    const items = await loadSlotCatalog("hair");
    expect(items?.map((i) => i.id)).toEqual(["h1"]);
    expect(fetchMock).toHaveBeenCalledWith("/characters/lpc/catalogs/hair.json?v=d97e008");
    // The second load must return the same array from the cache, so the call count stays at 1.
    expect(await loadSlotCatalog("hair")).toBe(items);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A Response body can be read only once, so each row carries its own object.
  it.each([
    ["items without ids", respond(JSON.stringify([{ name: "x" }]))],
    ["invalid text", respond("{nope", "text/plain")],
    ["invalid JSON", respond("{nope")],
    ["a refused request", respond("[]", "application/json", false)],
  ])("gives nothing for %s and asks again next time", async (_what, response) => {
    // The first answer fails and the second succeeds; two calls prove that a failure is not
    // remembered.
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(response).mockResolvedValueOnce(respond(JSON.stringify([hair("h2")])));
    expect(await loadSlotCatalog("neck")).toBeUndefined();
    expect((await loadSlotCatalog("neck"))?.map((i) => i.id)).toEqual(["h2"]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("gives nothing when the network fails", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    expect(await loadSlotCatalog("back")).toBeUndefined();
  });

  it("shares one request between callers", async () => {
    // The promise executor runs at once, so release is assigned before the test calls it, and both
    // loads start while the request is still open.
    let release!: (r: Response) => void;
    const fetchMock = vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise((r) => (release = r)));
    const a = loadSlotCatalog("hair");
    const b = loadSlotCatalog("hair");
    release(respond(JSON.stringify([hair("h1")])));
    const [x, y] = await Promise.all([a, b]);
    expect(x).toBe(y);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("mergeSlotCatalog", () => {
  it("starts from a copy of the core catalog and tells each listener once", () => {
    const calls: string[] = [];
    subscribeCatalog(() => {
      calls.push("a");
      // The throw comes after the call is recorded, so seeing b afterwards proves that one failing
      // listener does not stop the next.
      throw new Error("listener fault");
    });
    const off = subscribeCatalog(() => calls.push("b"));
    mergeSlotCatalog("hair", [hair("hair-short"), hair("h1"), hair("h1")]);
    const loaded = getLoadedCatalog()!;
    // hair-short is already a core item and the second h1 is a repeat, so the catalog gains one
    // entry. The slot list checked below still keeps all three as given.
    expect(loaded.items.map((i) => i.id)).toEqual([...CORE_CATALOG.items.map((i) => i.id), "h1"]);
    expect(getCoreCatalog().items).toHaveLength(12);
    expect(calls).toEqual(["a", "b"]);
    expect(getSlotCatalog("hair")?.map((i) => i.id)).toEqual(["hair-short", "h1", "h1"]);
    off();
  });

  it("calls no listener when every id is known, yet records the list", () => {
    const listener = vi.fn();
    subscribeCatalog(listener);
    // Merging a known id adds nothing to the catalog, so there is no change to announce.
    mergeSlotCatalog("hair", [hair("hair-short")]);
    expect(listener).not.toHaveBeenCalled();
    expect(getSlotCatalog("hair")?.map((i) => i.id)).toEqual(["hair-short"]);
  });

  it("makes a later slot load answer from the merged list without a request", async () => {
    const fetchMock = vi.spyOn(globalThis, "fetch");
    mergeSlotCatalog("hair", [hair("h9")]);
    expect((await loadSlotCatalog("hair"))?.map((i) => i.id)).toEqual(["h9"]);
    // A merge already counts as a loaded catalog, so the full loader answers with it and sends no
    // request.
    expect(await loadFullCatalog()).toBe(getLoadedCatalog());
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("loadFullCatalog", () => {
  const served: CharacterCatalog = { items: [hair("served")] };

  it("loads once and keeps the answer", async () => {
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValue(respond(JSON.stringify(served)));
    // The first two calls share the open request; the third, made after it ends, is answered from
    // the loaded catalog.
    const [a, b] = await Promise.all([loadFullCatalog(), loadFullCatalog()]);
    expect(a).toEqual(served);
    expect(b).toBe(a);
    expect(await loadFullCatalog()).toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith("/characters/lpc/lpc-catalog.json?v=d97e008");
  });

  it("leaves out entries without an id so lookups never trip on them", async () => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(respond(JSON.stringify({ items: [null, 7, { name: "x" }, hair("ok")] })));
    const catalog = await loadFullCatalog();
    expect(catalog?.items.map((i) => i.id)).toEqual(["ok"]);
  });

  it("replaces slot items merged while it was in flight", async () => {
    let release!: (r: Response) => void;
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise((r) => (release = r)));
    const pending = loadFullCatalog();
    // This merge sets the loaded catalog to the core items plus h1 while the full request is open.
    // The served answer then replaces it whole, so h1 is gone at the end.
    mergeSlotCatalog("hair", [hair("h1")]);
    release(respond(JSON.stringify(served)));
    expect(await pending).toEqual(served);
    expect(getLoadedCatalog()).toEqual(served);
  });

  it("keeps what is loaded when the body cannot be read, and asks again", async () => {
    // One body is malformed and one request rejects; both end in the loader's catch, which leaves
    // the loaded catalog as it was and lets the next call ask again.
    const fetchMock = vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(respond("{bad")).mockRejectedValueOnce(new TypeError("offline"));
    expect(await loadFullCatalog()).toBeUndefined();
    expect(await loadFullCatalog()).toBeUndefined();
    expect(getLoadedCatalog()).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe("lookups", () => {
  const colours = ["أحمر", "أزرق", "أخضر", "بنفسجي", "أسود", "ذهبي"];
  const parentId = "hair-afro-hair_afro";
  const catalog: CharacterCatalog = {
    items: [hair("hair-short"), hair(parentId), ...colours.map((c) => hair(`${parentId}-${c}`, { parentItemId: parentId, colorName: c }))],
  };

  it("groups a colour child with its parent and siblings", () => {
    // Index 3 is the second colour child, after hair-short, the parent and the first colour. The
    // group of 7 is the parent plus six colours.
    const group = variantGroup(catalog.items[3], catalog)!;
    expect(group.parent.id).toBe(parentId);
    expect(group.variants.map((v) => v.colorName)).toEqual(colours);
    expect(group.all).toHaveLength(7);
    expect(group.colorable).toBe(true);
    expect(variantGroup(catalog.items[0], catalog)).toBeUndefined();
  });

  it("takes the first member as parent when the parent is missing", () => {
    // Slicing from 2 removes hair-short and the parent, so only children that point at an absent
    // id remain.
    const orphans = { items: catalog.items.slice(2) };
    expect(variantGroup(orphans.items[0], orphans)?.parent.id).toBe(`${parentId}-أحمر`);
  });

  it("reads an item without a rule as default", () => {
    expect(unlockOf(hair("x"))).toEqual({ type: "default" });
  });
});
