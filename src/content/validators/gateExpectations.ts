// The section gate bank's keys, one row per subject that takes its gates from
// the bank; the finished bank holds all 45 keys.
import type { GateBankExpectations } from "./gateBank";

const sections = (lectures: [string, number][]): string[] =>
  lectures.flatMap(([id, n]) => Array.from({ length: n }, (_, k) => `${id}-s${k + 1}`));

export const GATE_BANK_EXPECTATIONS: GateBankExpectations = {
  total: 45,
  alternatives: 2,
  lengths: { question: [20, 73], option: [3, 58], hint: [12, 61], altHint: [8, 56] },
  rows: [
    {
      subject: "bio",
      stemEnds: ["؟"],
      sections: sections([
        ["bio-ch1-l1", 3], ["bio-ch1-l2", 3], ["bio-ch2-l1", 3], ["bio-ch2-l2", 2], ["bio-ch3-l1", 3],
        ["bio-ch3-l2", 2], ["bio-ch4-l1", 3], ["bio-ch4-l2", 2], ["bio-ch5-l1", 3], ["bio-ch5-l2", 2],
        ["bio-ch6-l1", 2], ["bio-ch6-l2", 2], ["bio-ch7-l1", 2], ["bio-ch7-l2", 2],
      ]),
    },
    {
      subject: "phy",
      stemEnds: ["؟", ":"],
      sections: sections([
        ["phy-ch1-l1", 2], ["phy-ch1-l2", 2], ["phy-ch2-l1", 1], ["phy-ch3-l1", 1], ["phy-ch4-l1", 1],
        ["phy-ch5-l1", 1], ["phy-ch6-l1", 1], ["phy-ch7-l1", 1], ["phy-ch8-l1", 1],
      ]),
    },
  ],
};
