// The station players the tower hands down to its dispatcher.
import { ErrorHuntStation } from "./ErrorHuntStation";
import { FillBlankStation } from "./FillBlankStation";
import { MatchStation } from "./MatchStation";
import { NumericStation } from "./NumericStation";
import type { StationPlayers } from "./stationContract";
import { TrueFalseStation } from "./TrueFalseStation";
import { WriteRound } from "./WriteRound";

/**
 * Typed as the full StationPlayers, while the context accepts a Partial, so leaving a player out
 * here is a compile error instead of an interim screen at run time.
 */
export const TOWER_STATION_PLAYERS: StationPlayers = {
  ErrorHuntStation,
  FillBlankStation,
  MatchStation,
  TrueFalseStation,
  NumericStation,
  WriteRound,
};
