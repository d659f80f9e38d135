// The one entry into the skill games: picks the game, reads the stake and the
// subjects once, counts the coins the game reports and stores the best score
// when the game ends.
import { useRef, useState, type ComponentType } from "react";
import { BlitzGame } from "./BlitzGame";
import { Jor2aGame } from "./Jor2aGame";
import { ExcavatorGame } from "./ExcavatorGame";
import type { CoinChange, MasteryGameProps } from "./gameProps";
import { loadGameStake, loadGameSubjects, saveGameBest } from "./gameSettings";
import { isGameId, STAKE, type GameId } from "./gameTables";
import { ScaleGame } from "./ScaleGame";

export const GAME_COMPONENTS: Readonly<Record<GameId, ComponentType<MasteryGameProps>>> = {
  scale: ScaleGame,
  excavation: ExcavatorGame,
  blitz: BlitzGame,
  jor2a: Jor2aGame,
};

/** Games whose best is scaled by the stake played; the blitz plays a fixed stake. */
export const STAKED_GAMES: ReadonlySet<GameId> = new Set<GameId>(["scale", "excavation", "jor2a"]);

export interface MasteryGameRouterProps {
  id: string;
  onBack: () => void;
  onCoinChange: CoinChange;
  onComplete: () => void;
}

export function MasteryGameRouter({ id, onBack, onCoinChange, onComplete }: MasteryGameRouterProps) {
  const [settings] = useState(() => ({ stake: loadGameStake(), subjects: loadGameSubjects() }));
  const total = useRef(0);
  if (!isGameId(id)) return null;
  const Game = GAME_COMPONENTS[id];
  const report: CoinChange = (amount, origin) => {
    total.current += amount;
    onCoinChange(amount, origin);
  };
  const complete = () => {
    saveGameBest(id, total.current, STAKED_GAMES.has(id) ? settings.stake : STAKE);
    onComplete();
  };
  return <Game stake={settings.stake} subjects={settings.subjects} onBack={onBack} onCoinChange={report} onComplete={complete} />;
}
