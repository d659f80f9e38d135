/*
 * Checks the version ordering, the reading of the service's notice, the installed version told by
 * the shell, and the hook that joins them. The outside world is faked in two places: a spy on the
 * global fetch, and a bridge object put on window. The hook waits for both answers before it sets
 * either, so its tests arrange both sides before rendering and then wait for the state to change.
 * Tests of an unanswering shell use fake timers and restore the real ones in a finally block, so a
 * failed assertion cannot leave them on.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { compareVersions, FALLBACK_APP_VERSION, fetchVersionInfo, installedVersion, NOTICE_MAX_BYTES, SHELL_ANSWER_MS, useUpdateCheck } from "./updateCheck";

/**
 * A string body is sent as it stands, which lets a case send broken JSON or a bare null; other
 * bodies are turned into JSON. One Response object answers every call and its body can be read
 * only once, so a test gets one readable reply.
 */
const serve = (body: unknown, init: ResponseInit = {}) =>
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(typeof body === "string" ? body : JSON.stringify(body), init));

afterEach(() => {
  // The bridge is a plain property, not a spy, so it has to be deleted by hand. Left in place, it
  // would change the installed version in later tests that expect the fallback.
  delete window.QuillmarkShell;
});

describe("compareVersions", () => {
  // Only the first piece after the core is the tag: "1.0.0-beta-7" has the tag "beta", which holds
  // no digits and counts 0, so it is older than beta.3. "1.0.0-" has an empty tag, not a missing
  // one, so it is older than the release. "v1.0.0" is older because "v1" parses as 0.
  it.each([
    ["1.0.0", "1.0.0-beta.3", 1],
    ["1.0.0-beta.4", "1.0.0-beta.3", 1],
    ["1.0.0-beta.3", "1.0.0-beta.3", 0],
    ["1.0.0-rc.1", "1.0.0-beta.3", -1],
    ["1.0.0-rc.3", "1.0.0-beta.3", 0],
    ["1.0", "1.0.0", 0],
    ["1.0.0.9", "1.0.0", 0],
    ["v1.0.0", "1.0.0", -1],
    ["1.0.0-beta-7", "1.0.0-beta.3", -1],
    ["1.0.0-", "1.0.0", -1],
    ["1.0.0", "1.0.0-", 1],
    ["1.0.0-", "1.0.0-", 0],
    ["1.0.0-beta", "1.0.0-alpha", 0],
    [" 1.0.1 ", "1.0.0", 1],
    ["1.10.0", "1.9.0", 1],
    ["2", "1.99.99", 1],
    ["1.0.1", "1.0.1", 0],
    ["1.2x.0", "1.2.0", 0],
    ["1.+2.0", "1.2.0", 0],
    ["1. 2.0", "1.2.0", 0],
    // A leading hyphen leaves an empty core and makes the rest a tag.
    ["-1.0.0", "0.0.0", -1],
    ["", "0.0.0", 0],
  ])("%s against %s gives %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. The "|| 0" turns -0 into 0, since toBe tells the
    // two apart.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });
});

describe("fetchVersionInfo", () => {
  it("asks for the notice with the time and no cache, and returns its trimmed fields", async () => {
    // The clock is pinned so that the time in the query can be matched exactly.
    setNow(() => 1_700_000_000_123);
    const fetch = serve({ version: " 1.0.1 ", apkUrl: " /app.apk ", notes: "  إصلاحات  ", extra: 1 });
    expect(await fetchVersionInfo()).toEqual({ version: "1.0.1", apkUrl: "/app.apk", notes: "إصلاحات" });
    // The options are matched in part because the call also passes an abort signal.
    expect(fetch).toHaveBeenCalledWith("/version.json?t=1700000000123", expect.objectContaining({ cache: "no-store" }));
  });

  // Each case is a function, so its spy is installed when the test runs and not while the table is
  // built. The cases fail at different steps: a 500 gives no body, a list passes the object check
  // but has no version field, and notes of NOTICE_MAX_BYTES characters go over the bound once the
  // JSON around them is added.
  it.each<[string, () => void]>([
    ["a failure status", () => serve({ version: "1.0.1", apkUrl: "/a" }, { status: 500 })],
    ["a body that is not JSON", () => serve("<html>502</html>")],
    ["a list", () => serve([{ version: "1.0.1", apkUrl: "/a" }])],
    ["JSON null", () => serve("null")],
    ["a blank version", () => serve({ version: "  ", apkUrl: "/a" })],
    ["a version that is a number", () => serve({ version: 2, apkUrl: "/a" })],
    ["a blank package link", () => serve({ version: "1.0.1", apkUrl: " " })],
    ["a missing package link", () => serve({ version: "1.0.1" })],
    ["a network failure", () => vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"))],
    ["a notice over its bound", () => serve({ version: "1.0.1", apkUrl: "/a", notes: "x".repeat(NOTICE_MAX_BYTES) })],
  ])("gives null for %s", async (_, arrange) => {
    arrange();
    expect(await fetchVersionInfo()).toBeNull();
  });

  it("reads notes that are not text as empty", async () => {
    // Notes are optional, so a wrong type empties them and does not discard the notice, as a bad
    // version or link would.
    serve({ version: "1.0.1", apkUrl: "https://dl.example/app.apk", notes: { html: "<b>x</b>" } });
    expect(await fetchVersionInfo()).toEqual({ version: "1.0.1", apkUrl: "https://dl.example/app.apk", notes: "" });
  });
});

describe("installedVersion", () => {
  // The bridge may answer with a promise or a plain value, and may reject or throw. All unusable
  // answers must end in the fallback, never in an error.
  it.each<[string, Window["QuillmarkShell"], string]>([
    ["no shell", undefined, FALLBACK_APP_VERSION],
    ["a shell with the version", { getAppInfo: async () => ({ version: " 1.0.1 " }) }, "1.0.1"],
    ["a shell answering without waiting", { getAppInfo: () => ({ version: "2.0.0" }) }, "2.0.0"],
    ["a blank version", { getAppInfo: async () => ({ version: "  " }) }, FALLBACK_APP_VERSION],
    ["a version that is a number", { getAppInfo: async () => ({ version: 3 }) }, FALLBACK_APP_VERSION],
    ["no information", { getAppInfo: async () => null as never }, FALLBACK_APP_VERSION],
    ["a failing call", { getAppInfo: async () => Promise.reject(new Error("no")) }, FALLBACK_APP_VERSION],
    ["a call that throws", { getAppInfo: () => { throw new Error("no"); } }, FALLBACK_APP_VERSION],
    ["a shell without the call", {}, FALLBACK_APP_VERSION],
  ])("with %s gives %s", async (_, bridge, expected) => {
    if (bridge) window.QuillmarkShell = bridge;
    expect(await installedVersion()).toBe(expected);
  });

  it("gives up on a shell that does not answer within a few seconds", async () => {
    // The fake clock must be in place before installedVersion starts its wait; otherwise the test
    // would sit through the real deadline.
    vi.useFakeTimers();
    try {
      window.QuillmarkShell = { getAppInfo: () => new Promise(() => {}) };
      // The promise is kept and not awaited yet, because it can settle only after the clock is
      // advanced on the next line.
      const pending = installedVersion();
      await vi.advanceTimersByTimeAsync(SHELL_ANSWER_MS);
      expect(await pending).toBe(FALLBACK_APP_VERSION);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("useUpdateCheck", () => {
  it("is checking until both answers are in, then available, and a dismissal hides it", async () => {
    serve({ version: "1.0.1", apkUrl: "/app.apk", notes: "x" });
    const { result } = renderHook(() => useUpdateCheck());
    // Neither promise has settled right after the first render, so these are the hook's initial
    // values.
    expect(result.current).toMatchObject({ state: "checking", remote: null, installed: FALLBACK_APP_VERSION, needsUpdate: false });
    await waitFor(() => expect(result.current.state).toBe("available"));
    expect(result.current.remote).toEqual({ version: "1.0.1", apkUrl: "/app.apk", notes: "x" });
    act(() => result.current.dismiss());
    // Dismissing hides the notice but leaves needsUpdate true, because 1.0.1 is still newer than
    // the fallback 1.0.0-beta.3.
    expect(result.current).toMatchObject({ state: "idle", needsUpdate: true });
    // The hook has rendered several times by now, but its effect has no dependencies and so
    // fetches once.
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });

  it("is idle when the installed package is as new", async () => {
    window.QuillmarkShell = { getAppInfo: async () => ({ version: "1.0.1" }) };
    serve({ version: "1.0.1", apkUrl: "/app.apk" });
    const { result } = renderHook(() => useUpdateCheck());
    // Waits on the installed version because it is set together with the notice; once it shows
    // 1.0.1, the comparison gives 0 and the state is final.
    await waitFor(() => expect(result.current.installed).toBe("1.0.1"));
    expect(result.current).toMatchObject({ state: "idle", needsUpdate: false });
  });

  it("shows the notice though the shell never answers", async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the polling in waitFor does
    // not freeze.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      window.QuillmarkShell = { getAppInfo: () => new Promise(() => {}) };
      serve({ version: "1.0.1", apkUrl: "/app.apk" });
      const { result } = renderHook(() => useUpdateCheck());
      // The notice has arrived long before, but it is held until the shell's deadline passes. The
      // fallback then stands in as the installed version, and 1.0.1 is newer than it.
      await act(async () => void (await vi.advanceTimersByTimeAsync(SHELL_ANSWER_MS)));
      await waitFor(() => expect(result.current.state).toBe("available"));
    } finally {
      vi.useRealTimers();
    }
  });

  it("stays checking when the notice cannot be read", async () => {
    serve("", { status: 404 });
    const { result } = renderHook(() => useUpdateCheck());
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    // The fetch being called does not mean its answer was handled. This empty act lets the pending
    // promises run, so the check below is made after the null notice is taken in.
    await act(async () => {});
    expect(result.current).toMatchObject({ state: "checking", remote: null });
  });

  it("drops answers that arrive after unmounting", async () => {
    let answer!: (r: Response) => void;
    // The promise runs its callback at once, so answer is already set when the test calls it after
    // unmounting.
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, "error");
    const { result, unmount } = renderHook(() => useUpdateCheck());
    unmount();
    await act(async () => answer(new Response(JSON.stringify({ version: "9.0.0", apkUrl: "/a" }))));
    // The cleanup has marked the check as no longer live, so the late answer is dropped and the
    // last render stays as it was.
    expect(result.current.state).toBe("checking");
    expect(errors).not.toHaveBeenCalled();
  });
});
