/*
 * Checks the three verdicts a review card can get about its station. The table of cases goes
 * through the whole lookup with an installed content map, while the chemistry case hands a bundle
 * straight to the verdict step and varies just the pack. The installed map is shared state, so
 * each test sets its own before awaiting a result and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LectureBundle } from "../core/bundle";
import { setContentModules } from "../core/contentLoader";
import { TOWER_BUNDLES, towerModules } from "./__fixtures__/towerContent";
import { lookUpCardStation, stationVerdict } from "./cardStations";

afterEach(() => setContentModules(null));

/**
 * Only the bundle's own lecture id changes; its stations keep their "bio-" ids. No chemistry card
 * can match one, so the verdict depends on the pack.
 */
const chemBundle: LectureBundle = { ...TOWER_BUNDLES["bio-ch1-l1"], lectureId: "chem-ch1-l1" };

describe("a card's station", () => {
  it.each([
    ["found in its bundle", { stationId: "bio-ch1-l1-s1-st2", lectureId: "bio-ch1-l1" }, "found"],
    ["missing from a loaded bundle", { stationId: "bio-ch1-l1-s9-st2", lectureId: "bio-ch1-l1" }, "gone"],
    ["of a lecture absent from the data", { stationId: "bio-ch9-l9-s1-st2", lectureId: "bio-ch9-l9" }, "unknown"],
    ["of a subject without bundles", { stationId: "geo-ch1-l1-s1-st2", lectureId: "geo-ch1-l1" }, "unknown"],
  ])("%s: %s", async (_name, card, kind) => {
    setContentModules(towerModules().map);
    expect((await lookUpCardStation(card)).kind).toBe(kind);
  });

  it("keeps a chemistry card missing from the built-in bundle while there is no imported pack", async () => {
    setContentModules({ ...towerModules().map, pack: null });
    expect((await stationVerdict({ stationId: "chem-ch1-l1-s1-stD", lectureId: "chem-ch1-l1" }, chemBundle)).kind).toBe("unknown");
    setContentModules({ ...towerModules().map, pack: () => Promise.resolve({ IMPORTED_SUBJECTS: ["chem"] }) });
    expect((await stationVerdict({ stationId: "chem-ch1-l1-s1-stD", lectureId: "chem-ch1-l1" }, chemBundle)).kind).toBe("gone");
  });
});
