/*
 * Exercises the unlock switch from the address through the stored flag to what a screen shows,
 * including storage that fails to read, write or open. Rendered cases use the hook's default
 * permission, so they rely on the test run itself counting as a build that honours the switch. The
 * last group passes the permission or the build settings in by hand to cover the other builds.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { applyUnlockSwitch, DEV_UNLOCK_KEY, isDevUnlocked, unlockAllowedIn, useDevUnlock } from "./devUnlock";
import { readRaw, resetStorageMemory, setStorageBackend, throwingStorage, writeRaw } from "./storage";

function Probe() {
  return <p>{useDevUnlock() ? "on" : "off"}</p>;
}

function openWith(search: string) {
  // The address has to be set before rendering, because the hook reads it in its mount effect and
  // not again.
  window.history.replaceState(null, "", `/${search}`);
  return render(<Probe />);
}

afterEach(() => {
  // The address outlives a test; a leftover ?unlock=1 would switch on the next screen that is
  // rendered without openWith.
  window.history.replaceState(null, "", "/");
});

describe("useDevUnlock", () => {
  // Only the exact text "1" counts as on, so a stored "true" answers off, yet it stays stored
  // because no switch asked for its removal.
  it.each<[string, string | null, string, string | null]>([
    // address, stored before, answer, stored after
    ["?unlock=1", null, "on", "1"],
    ["?unlock=1", "1", "on", "1"],
    ["?unlock=0", "1", "off", null],
    ["?unlock=0", null, "off", null],
    ["?unlock=yes", "1", "on", "1"],
    ["?unlock=yes", null, "off", null],
    ["?unlock=", "1", "on", "1"],
    ["", "1", "on", "1"],
    ["", null, "off", null],
    ["?other=1", null, "off", null],
    ["", "true", "off", "true"],
    ["?sun=1&unlock=1", null, "on", "1"],
  ])("address %j with stored %j answers %s", async (search, before, answer, after) => {
    if (before !== null) writeRaw(DEV_UNLOCK_KEY, before);
    openWith(search);
    expect(await screen.findByText(answer)).toBeInTheDocument();
    expect(readRaw(DEV_UNLOCK_KEY)).toBe(after);
  });

  it("holds across runs once switched on", async () => {
    const first = openWith("?unlock=1");
    await screen.findByText("on");
    first.unmount();
    resetStorageMemory();
    // This address carries no switch, so "on" can only come from the flag the first run stored.
    openWith("");
    expect(await screen.findByText("on")).toBeInTheDocument();
    expect(localStorage.getItem(DEV_UNLOCK_KEY)).toBe("1");
  });

  it("answers off on the first render, before the screen is shown", async () => {
    writeRaw(DEV_UNLOCK_KEY, "1");
    // Keeps the answer of each render, since the page shows only the latest one by the time it can
    // be queried.
    const seen: boolean[] = [];
    function Recorder() {
      const on = useDevUnlock();
      seen.push(on);
      return <p>{on ? "on" : "off"}</p>;
    }
    render(<Recorder />);
    await screen.findByText("on");
    expect(seen[0]).toBe(false);
  });

  it("reads the flag once per screen, not afterwards", async () => {
    openWith("");
    await screen.findByText("off");
    // The hook's effect has an empty dependency list, so a write after mounting does not reach the
    // open screen.
    writeRaw(DEV_UNLOCK_KEY, "1");
    expect(screen.getByText("off")).toBeInTheDocument();
  });

  it("answers off when storage cannot be read", async () => {
    // Stored directly and before the failing backend is set: the flag really is "1", so "off"
    // comes from the failed read.
    localStorage.setItem(DEV_UNLOCK_KEY, "1");
    setStorageBackend(() => throwingStorage(localStorage, { read: true }));
    openWith("");
    expect(await screen.findByText("off")).toBeInTheDocument();
  });

  it("survives storage that refuses writes and stores nothing", async () => {
    setStorageBackend(() => throwingStorage(localStorage, { write: true }));
    openWith("?unlock=1");
    // Either answer is accepted; what matters is that the screen renders and nothing reaches
    // localStorage.
    await screen.findByText(/on|off/);
    expect(localStorage.getItem(DEV_UNLOCK_KEY)).toBeNull();
  });

  it("survives having no storage at all", async () => {
    setStorageBackend(() => {
      throw new Error("no storage");
    });
    openWith("?unlock=0");
    expect(await screen.findByText("off")).toBeInTheDocument();
  });
});

describe("which builds honour the switch", () => {
  it.each<[string, { DEV?: boolean; VITE_DEV_UNLOCK?: unknown }, boolean]>([
    ["a development build", { DEV: true }, true],
    ["a production build", { DEV: false }, false],
    ["a production build made with VITE_DEV_UNLOCK=1", { DEV: false, VITE_DEV_UNLOCK: "1" }, true],
    ["a production build with another setting", { DEV: false, VITE_DEV_UNLOCK: "true" }, false],
  ])("%s: %s", (_what, env, allowed) => {
    expect(unlockAllowedIn(env)).toBe(allowed);
  });

  it("a build without it ignores ?unlock=1 and drops a flag left from before", () => {
    writeRaw(DEV_UNLOCK_KEY, "1");
    // Permission is tested before the flag, so the answer is already off while "1" is still
    // stored; the next call is what removes it.
    expect(isDevUnlocked(false)).toBe(false);
    applyUnlockSwitch("?unlock=1", false);
    expect(readRaw(DEV_UNLOCK_KEY)).toBeNull();
    expect(isDevUnlocked(false)).toBe(false);
  });
});
