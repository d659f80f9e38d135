/*
 * Tests the rooms port that loads its code on demand, first directly and then through the home
 * view. A held or failing loader stands in for the real import, while the rooms module behind it
 * is the real one. The clock, the room bridge and the installed port are shared module state, so
 * they are set up before each test and put back after it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import * as rooms from "../room/roomsModule";
import { resetRoomBridge, setNextSessionHint } from "../room/roomBridge";
import { TestRoomClock } from "../test/roomTestClock";
import { HomeView } from "./home/HomeView";
import { lazyRoomsPort, type RoomsModule } from "./roomsLoader";
import { setRoomsPort } from "./roomsPort";
import { renderWithApp } from "./testing/appHarness";

/**
 * Months count from zero in Date.UTC, so this is noon on 10 March 2026.
 */
const NOW = Date.UTC(2026, 2, 10, 12);

/** The rooms' chunk, held back until the test lets it arrive. */
function heldModule() {
  let arrive: () => void = () => {};
  // The promise executor runs at once, so arrive already holds the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => gate.then(() => rooms as RoomsModule));
  return { load, arrive };
}

beforeEach(() => {
  setNow(() => NOW);
  resetRoomBridge({ clock: new TestRoomClock(NOW) });
});
afterEach(() => {
  setRoomsPort(null);
  resetRoomBridge();
});

describe("the lazy rooms port", () => {
  it("lists nothing until the rooms' code arrives, fetches it once, then lists the seeded rooms", async () => {
    const { load, arrive } = heldModule();
    const port = lazyRoomsPort(load);
    expect(port.available).toBe(true);
    const seeded = port.seedDemoRooms();
    // Asked again while the first load is pending, the port reuses the same request, which is why
    // load is called once.
    void port.seedDemoRooms();
    expect(port.listOpenRooms([])).toEqual([]);
    expect(port.takeNextSessionHint()).toBeNull();
    arrive();
    await seeded;
    expect(load).toHaveBeenCalledTimes(1);
    expect(port.listOpenRooms([]).map((r) => r.isDemo)).toEqual([true, true]);
  });

  it("a failed fetch lists nothing and is tried again at the next ask", async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError("offline")).mockResolvedValue(rooms);
    const port = lazyRoomsPort(load);
    // Resolves although the load was rejected: seeding swallows the error, and the port has
    // cleared its request so the next ask loads again.
    await port.seedDemoRooms();
    expect(port.listOpenRooms([])).toEqual([]);
    await port.seedDemoRooms();
    expect(load).toHaveBeenCalledTimes(2);
    expect(port.listOpenRooms([])).toHaveLength(2);
  });

  it("the home lists the demonstration rooms as soon as the code arrives, not at the next 5 s poll", async () => {
    const { load, arrive } = heldModule();
    setRoomsPort(lazyRoomsPort(load));
    renderWithApp(<HomeView />);
    expect(screen.queryByRole("region", { name: "غرف مفتوحة" })).toBeNull();
    // The async act lets the load, the seeding and the home's update settle without waiting for a
    // poll.
    await act(async () => arrive());
    expect(document.querySelectorAll("[data-open-room]")).toHaveLength(2);
  });

  it("a waiting next-session hint opens the real setup sheet by itself", async () => {
    const port = lazyRoomsPort(async () => rooms as RoomsModule);
    await port.seedDemoRooms();
    setNextSessionHint({ sessionIndex: 1 });
    setRoomsPort(port);
    renderWithApp(<HomeView />);
    expect(await screen.findByRole("dialog", { name: "جهّز غرفتك" })).toBeInTheDocument();
    // Taking a hint uses it up, and the home already took this one to open the sheet.
    expect(port.takeNextSessionHint()).toBeNull();
  });
});
