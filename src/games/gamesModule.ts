// The games module's face: one lazy chunk holding the hall, the router and
// every game, reached only through the shell's view map.
export { GamesView, GameHallCard } from "./GamesView";
export { MasteryGameRouter, GAME_COMPONENTS, STAKED_GAMES } from "./MasteryGameRouter";
export { ScaleGame } from "./ScaleGame";
export { ExcavatorGame } from "./ExcavatorGame";
export { BlitzGame } from "./BlitzGame";
export { Jor2aGame } from "./Jor2aGame";
export { GAME_ICONS, ScaleIcon, ExcavatorIcon, BlitzIcon, Jor2aIcon } from "./gameIcons";
export { OPT, STAKE, STAKE_CHOICES, STAKE_MAX, type GameId } from "./gameTables";
export { getQuestions, useQuestionPool, type GameQuestion } from "./questionPool";
export { loadGameStake, saveGameStake, loadGameSubjects, saveGameSubjects, loadGameBests } from "./gameSettings";
export { ESCAPE_ROOMS, type EscapeRoom } from "./escapeRooms";
export { EscapeRoomPlayer, type EscapeRoomPlayerProps } from "./EscapeRoomPlayer";
export { loadRoomPuzzles } from "./roomPuzzles";
