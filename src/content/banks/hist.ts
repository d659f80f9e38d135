// The history expansion bank: per lecture, the extra quiz items of each quiz
// station and the written item and match sets of each match station.
import type { ExpansionBank } from "../../core/bundle";
import { HIST_CH1_L1_BANK } from "./hist/ch1-l1";

export const HIST_EXPANSIONS: ExpansionBank = {
  "hist-ch1-l1": HIST_CH1_L1_BANK,
};
