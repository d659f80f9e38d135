// What the home screen takes from the rooms, in one chunk fetched when the home
// first mounts: the bridge's lookups and hand-offs and the setup sheet (with
// the engine they stand on).
export { listOpenRooms, roomPassedLectureIds, seedDemoRooms, setPendingJoin, takeNextSessionHint } from "./roomBridge";
export { RoomSetupSheet } from "./RoomSetupSheet";
