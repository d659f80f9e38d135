/*
 * Renders the gate against a probe root and a stubbed fetch, and checks what it shows at start-up
 * and when a newer package is announced. The probe counts its mounts and prints the player name,
 * which tells a fresh root from a redrawn one. Tests set localStorage and the served notice before
 * rendering, because the gate looks at both as it mounts. The stub counts version requests, so a
 * test can also prove that the gate did not ask again. The counters and the notice live at module
 * level and are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetCatalogForTests } from "../avatar/avatarCatalog";
import { readOwnedItems } from "../avatar/characterStore";
import { FULL_CATALOG } from "../avatar/testing/fullCatalog";
import { AppGate } from "./AppGate";
import { OnboardingModal } from "./onboarding/OnboardingModal";
import { setScreenLoaders } from "./screens";
import { PLAYER_NAME_KEY } from "./settings";
import { loadOnboarding, ONBOARDING_KEY } from "./onboardingStore";

// The real root state behind a small probe: what the gate needs to see is
// when a root mounts and which player name its state holds.
const mounts = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the factory can rely only on what is hoisted with
// it or imported inside it. That is why the counter comes from vi.hoisted and the state hook from
// a dynamic import.
vi.mock("./AppRoot", async () => {
  const { useAppState } = await import("./appState");
  return {
    AppRoot: function ProbeRoot() {
      const model = useAppState();
      // The empty dependency list counts mounts, not renders: a name change inside a living root
      // leaves the count alone, while a replaced root raises it.
      useEffect(() => {
        mounts.count++;
      }, []);
      return <main data-testid="root">{model.value.playerName || "no name"}</main>;
    },
  };
});

/**
 * The answer to the next version request. A string body is sent as it is and anything else as
 * JSON; the default 404 means no notice.
 */
let notice: { status: number; body: unknown } = { status: 404, body: "" };
let versionCalls = 0;

beforeEach(() => {
  // The registration's lazy chunk from the module already loaded, so a busy test run does not hold it up.
  setScreenLoaders({ onboarding: async () => ({ default: OnboardingModal }) });
  mounts.count = 0;
  versionCalls = 0;
  notice = { status: 404, body: "" };
  resetCatalogForTests();
  // The version address is matched by its prefix because the value after t= varies. Requests other
  // than the version and the catalog get an empty 404, so no test reaches the network.
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
    const url = String(input);
    if (url.startsWith("/version.json?t=")) {
      versionCalls++;
      return new Response(typeof notice.body === "string" ? notice.body : JSON.stringify(notice.body), { status: notice.status });
    }
    // The served avatar catalog, which the starter looks and their grants read.
    if (url.startsWith("/characters/lpc/lpc-catalog.json")) return new Response(JSON.stringify(FULL_CATALOG), { headers: { "content-type": "application/json" } });
    return new Response("", { status: 404 });
  });
});

afterEach(() => {
  setScreenLoaders(null);
  // Removes the own property that the persistence test defines on navigator, so its rejecting stub
  // does not reach later tests.
  Reflect.deleteProperty(navigator, "storage");
});

const onboard = () => localStorage.setItem(ONBOARDING_KEY, JSON.stringify({ name: "سارة", ts: 1 }));
/**
 * Must run before the gate renders, since the version request goes out on mount.
 */
const serveNotice = (body: unknown) => (notice = { status: 200, body });
const toast = () => document.querySelector("[data-update-toast]");

/**
 * Walks the registration from the name to the last button. The first lookup waits for the lazy
 * screen to arrive; the later steps are expected to be there as soon as the click before them is
 * handled. Without an avatar argument the preselected look stays.
 */
async function register(name: string, avatar?: string) {
  fireEvent.change(await screen.findByRole("textbox", { name: "اسمك" }), { target: { value: name } });
  fireEvent.click(screen.getByRole("button", { name: "كمّل" }));
  fireEvent.click(screen.getByRole("button", { name: "آخر خطوة" }));
  if (avatar) fireEvent.click(screen.getByRole("button", { name: avatar }));
  fireEvent.click(screen.getByRole("button", { name: /يلا بينا/ }));
}

describe("start-up", () => {
  it("first launch mounts the root, puts the registration in its place, then a fresh root with the name", async () => {
    render(<AppGate />);
    expect(await screen.findByRole("dialog", { name: "التسجيل الأول" })).toBeInTheDocument();
    // The gate assumes an onboarded student for its first draw, so the root mounts once before the
    // effect finds no record and swaps in the registration.
    expect(mounts.count).toBe(1);
    expect(screen.queryByTestId("root")).toBeNull();

    await register("  سارة  ", "بنت");
    expect(await screen.findByTestId("root")).toHaveTextContent("سارة");
    // The second mount is the point: a new root reads the name that was just stored, where the
    // first one started without it.
    expect(mounts.count).toBe(2);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(loadOnboarding()).toMatchObject({ name: "سارة", avatar: "a-owl", subjects: ["bio", "chem", "phys"] });
    expect(localStorage.getItem(PLAYER_NAME_KEY)).toBe("سارة");
    // The starter item is granted after the catalog has been fetched, hence the wait. Comparing
    // the filtered list with a single entry proves that the item is owned and was not added twice.
    await waitFor(() => expect(readOwnedItems().filter((id) => id === "hair-bob")).toEqual(["hair-bob"]), { timeout: 3000 });
  });

  // The first record fails to parse; the second parses but its name is only spaces. Both must lead
  // to the registration instead of an error or a nameless root.
  it.each([
    ["an unreadable record", "{oops"],
    ["a record with a blank name", JSON.stringify({ name: "  " })],
  ])("%s counts as a first launch", async (_, raw) => {
    localStorage.setItem(ONBOARDING_KEY, raw);
    render(<AppGate />);
    expect(await screen.findByRole("dialog", { name: "التسجيل الأول" })).toBeInTheDocument();
  });

  it("an onboarded student stays on the root, which reads the stored name", async () => {
    onboard();
    render(<AppGate />);
    await waitFor(() => expect(screen.getByTestId("root")).toHaveTextContent("سارة"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Still one mount: confirming the record must not replace the root that is already drawn.
    expect(mounts.count).toBe(1);
  });

  it("asks once for persistent storage and shrugs off a refusal", async () => {
    onboard();
    const persist = vi.fn(() => Promise.reject(new Error("denied")));
    // Configurable, or the clean-up after the test could not delete it.
    Object.defineProperty(navigator, "storage", { value: { persist }, configurable: true });
    render(<AppGate />);
    // Lets the rejected promise settle inside act, so an unhandled refusal would surface in this
    // test.
    await act(async () => {});
    expect(persist).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("root")).toBeInTheDocument();
  });
});

describe("update notice", () => {
  it("shows a newer package over the root; either dismiss control hides it without asking again", async () => {
    onboard();
    serveNotice({ version: "1.0.1", apkUrl: "/app.apk", notes: "إصلاحات" });
    const { unmount } = render(<AppGate />);
    const box = await screen.findByRole("status");
    expect(box).toHaveAttribute("data-update-toast");
    expect(box).toHaveTextContent("تحديث جديد متاح");
    expect(screen.getByText("1.0.1")).toBeInTheDocument();
    expect(screen.getByText("إصلاحات")).toBeInTheDocument();
    const link = screen.getByRole("link", { name: "نزّل التحديث" });
    expect(link).toHaveAttribute("href", "/app.apk");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(link).toHaveAttribute("download");
    // Stops the test DOM from trying to follow the link. The click is there to show that starting
    // the download leaves the notice open.
    link.addEventListener("click", (e) => e.preventDefault());
    fireEvent.click(link);
    expect(toast()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "لاحقًا" }));
    expect(toast()).toBeNull();
    unmount();

    // A second gate shows the same notice again, so a dismissal lasts for one mount only. Two
    // requests for two mounts prove that neither dismiss control triggered another check.
    render(<AppGate />);
    fireEvent.click(await screen.findByRole("button", { name: "لاحقًا — اقفل التنبيه" }));
    expect(toast()).toBeNull();
    await act(async () => {});
    expect(versionCalls).toBe(2);
  });

  it("leaves the notes out when there are none and keeps markup as text", async () => {
    onboard();
    serveNotice({ version: "2.0.0 <b>x</b>", apkUrl: "/q.apk" });
    render(<AppGate />);
    const box = await screen.findByRole("status");
    // The notes are drawn in a paragraph, so no paragraph at all means that no empty one was left
    // behind.
    expect(box.querySelector("p")).toBeNull();
    expect(box.querySelector("b")).toBeNull();
    expect(box).toHaveTextContent("2.0.0 <b>x</b>");
    expect(screen.getByRole("link", { name: "نزّل التحديث" })).toHaveAttribute("href", "/q.apk");
  });

  // The first four rows carry version 1.0.1, which is shown elsewhere with a local link, so the
  // link alone must hold the notice back. The last two keep the accepted link and fail on the
  // version instead.
  it.each([
    ["a script link", { version: "1.0.1", apkUrl: "javascript:alert(1)" }],
    ["a link to another host without a scheme", { version: "1.0.1", apkUrl: "//evil.example/app.apk" }],
    ["a plain http link", { version: "1.0.1", apkUrl: "http://dl.example/app.apk" }],
    ["an https link to a host the build does not name", { version: "1.0.1", apkUrl: "https://dl.example/app.apk" }],
    ["the installed version", { version: "1.0.0-beta.3", apkUrl: "/app.apk" }],
    ["a lower pre-release number", { version: "1.0.0-rc.1", apkUrl: "/app.apk" }],
  ])("shows nothing for %s", async (_, body) => {
    onboard();
    serveNotice(body);
    render(<AppGate />);
    // Absence proves something only after the answer has been handled, so the test waits for the
    // request and then flushes pending work.
    await waitFor(() => expect(versionCalls).toBe(1));
    await act(async () => {});
    expect(toast()).toBeNull();
  });

  it("waits for the registration to finish before showing", async () => {
    serveNotice({ version: "1.0.1", apkUrl: "/app.apk" });
    render(<AppGate />);
    await screen.findByRole("dialog", { name: "التسجيل الأول" });
    await waitFor(() => expect(versionCalls).toBe(1));
    await act(async () => {});
    expect(toast()).toBeNull();
    await register("سارة");
    expect(await screen.findByRole("status")).toHaveTextContent("1.0.1");
    // The answer that arrived during registration is held by the gate and shown afterwards; a
    // count of one rules out a second request.
    expect(versionCalls).toBe(1);
  });
});
