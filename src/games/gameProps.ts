// What the router hands every game.
import type { CoinOrigin } from "../shell/wallet";

export type CoinChange = (amount: number, origin?: CoinOrigin | null) => void;

export interface MasteryGameProps {
  onBack: () => void;
  onCoinChange: CoinChange;
  onComplete: () => void;
  /** The stake of this game; the reference stake when missing. */
  stake?: number;
  subjects: readonly string[];
}
