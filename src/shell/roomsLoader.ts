// The rooms port the app installs at start. The rooms' code (engine, bridge,
// setup sheet) is one lazy chunk requested the first time the home seeds its
// rooms; until it arrives no room is listed and the sheet waits for it.
import { createElement, lazy, Suspense, type ComponentType } from "react";
import type { RoomSetupSheetProps, RoomsPort } from "./roomsPort";

export interface RoomsModule {
  seedDemoRooms(): void;
  listOpenRooms: RoomsPort["listOpenRooms"];
  roomPassedLectureIds(): string[];
  setPendingJoin(roomId: string): void;
  takeNextSessionHint: RoomsPort["takeNextSessionHint"];
  RoomSetupSheet: ComponentType<RoomSetupSheetProps>;
}

const loadRooms = (): Promise<RoomsModule> => import("../room/roomsModule") as Promise<RoomsModule>;

export function lazyRoomsPort(load: () => Promise<RoomsModule> = loadRooms): RoomsPort {
  let mod: RoomsModule | null = null;
  let request: Promise<RoomsModule> | null = null;
  const ensure = () => {
    if (!request) {
      request = load().then(
        (m) => (mod = m),
        (error: unknown) => {
          // A failed fetch is tried again at the next ask.
          request = null;
          throw error;
        },
      );
    }
    return request;
  };
  const Sheet = lazy(() => ensure().then((m) => ({ default: m.RoomSetupSheet })));
  const RoomSetupSheet = (props: RoomSetupSheetProps) => createElement(Suspense, { fallback: null }, createElement(Sheet, props));
  return {
    available: true,
    seedDemoRooms: () =>
      ensure().then(
        (m) => m.seedDemoRooms(),
        () => undefined,
      ),
    listOpenRooms: (passed) => mod?.listOpenRooms(passed) ?? [],
    roomPassedLectureIds: () => mod?.roomPassedLectureIds() ?? [],
    setPendingJoin: (roomId) => mod?.setPendingJoin(roomId),
    takeNextSessionHint: () => mod?.takeNextSessionHint() ?? null,
    RoomSetupSheet,
  };
}
