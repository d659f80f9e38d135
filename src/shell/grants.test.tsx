/*
 * Two writers share the stored owned list: the old-avatar migration and the collection hook. The
 * test runs them in both orders and checks that neither loses the other's ids.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { migrateLegacyAvatar } from "../avatar/legacyAvatars";
import { ECONOMY_KEY, OWNED_ITEMS_KEY, useCollection } from "./collection";

const stored = () => JSON.parse(localStorage.getItem(OWNED_ITEMS_KEY) ?? "null") as string[] | null;

describe("a grant of the old-avatar migration at the first start", () => {
  it.each([
    ["before the collection starts", true],
    ["after the collection started", false],
  ])("made %s survives the start's write of the owned list", (_when, migrateFirst) => {
    localStorage.setItem(ECONOMY_KEY, JSON.stringify({ equipped: { avatar: "a-owl" } }));
    localStorage.setItem(OWNED_ITEMS_KEY, JSON.stringify(["f-neon"]));
    if (migrateFirst) migrateLegacyAvatar();
    const { result } = renderHook(() => useCollection(() => 0));
    // The hook is already mounted here, so act lets any state update caused by the migration
    // settle before the checks.
    if (!migrateFirst) act(() => migrateLegacyAvatar());
    expect(stored()).toEqual(expect.arrayContaining(["f-neon", "hair-bob", "f-gold", "t-falcon", "a-star"]));
    // The mounted hook must show the grant too, not just the storage.
    expect(result.current.owned).toEqual(expect.arrayContaining(["hair-bob", "f-neon"]));
  });
});
