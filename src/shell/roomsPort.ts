// What the home screen needs of the study rooms, behind one small interface.
// Until the rooms are built it lists no rooms and is marked unavailable, so the
// home hides its room button, its open-rooms section and the next-session hint.
import type { ComponentType } from "react";

export interface OpenRoomListing {
  roomId: string;
  code: string;
  subject: string;
  subjectName: string;
  floorN: number;
  floorLectureId: string;
  floorLectureTitle: string;
  occupancy: number;
  seats: number;
  phase: string;
  hostName: string;
  isDemo: boolean;
  eligible: boolean;
}

export interface NextSessionHint {
  sessionIndex: number;
}

export interface RoomSetupSheetProps {
  onClose: () => void;
  onCreate: (settings: unknown) => void;
}

export interface RoomsPort {
  /** Whether study rooms exist in this build; without them home shows none of its room parts. */
  available: boolean;
  /** Seeds the demonstration rooms; a promise when the rooms' code is still arriving, settled once they exist. */
  seedDemoRooms(): void | Promise<void>;
  listOpenRooms(passedLectureIds: readonly string[]): OpenRoomListing[];
  roomPassedLectureIds(): string[];
  setPendingJoin(roomId: string): void;
  takeNextSessionHint(): NextSessionHint | null;
  RoomSetupSheet: ComponentType<RoomSetupSheetProps> | null;
}

export const NO_ROOMS: RoomsPort = Object.freeze({
  available: false,
  seedDemoRooms: () => {},
  listOpenRooms: () => [],
  roomPassedLectureIds: () => [],
  setPendingJoin: () => {},
  takeNextSessionHint: () => null,
  RoomSetupSheet: null,
});

let current: RoomsPort = NO_ROOMS;

export const roomsPort = (): RoomsPort => current;

/** Installs the room services (the rooms module, or a test's fake); null restores "no rooms". */
export function setRoomsPort(port: RoomsPort | null): void {
  current = port ?? NO_ROOMS;
}
