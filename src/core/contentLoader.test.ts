/*
 * Checks how lecture bundles are loaded, remembered, merged and reduced to the stations that can
 * be played. The first half installs a fixture module map with setContentModules and counts calls
 * on its loaders, which shows what is loaded, how often, and what a failure leaves behind. One
 * test then uses the shipped map. The second half skips loading and calls the pure merge,
 * normalize and compact rules on small hand-built bundles, where object identity shows that
 * nothing needed changing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LectureBundle, LectureExpansion, Station } from "./bundle";
import {
  compactStations,
  listDefPickEntries,
  listImportedSubjects,
  loadAllBundles,
  loadCompactBundle,
  loadImportedSubjectMeta,
  loadLectureBundle,
  mergeAiQuestions,
  mergeExpansions,
  normalizeBundle,
  setContentModules,
} from "./contentLoader";
import { PHY_BUNDLES } from "./__fixtures__/phyBundles";
import { fixtureModules } from "./__fixtures__/modules";

// The module map is shared state, and null selects the shipped one. Setting a map must also drop
// remembered lectures: later tests load the same lecture id and still expect their own loaders to
// be called once.
afterEach(() => setContentModules(null));

/**
 * A null bundle gives undefined, so a comparison with an id list fails as a mismatch instead of
 * throwing.
 */
const ids = (b: LectureBundle | null) => b?.stations.map((s) => s.id);

describe("loading a lecture", () => {
  let f: ReturnType<typeof fixtureModules>;
  beforeEach(() => {
    // Fresh loaders for each test, so call counts start at zero.
    f = fixtureModules();
    setContentModules(f.map);
  });

  // The catalog says "phys" where the content tables say "phy". The loader does not translate
  // between them.
  it("knows content keys only: the catalog's physics id gives none without loading", async () => {
    expect(await loadLectureBundle("phys-ch1-l1")).toBeNull();
    expect(f.phyBundles).not.toHaveBeenCalled();
  });

  // "constructor" and "__proto__" exist on every plain object through its prototype, so a bare
  // index lookup would take them for known subjects.
  it.each(["nope-ch1-l1", "", "constructor", "__proto__-x", "phy-__proto__"])("an unknown subject %j gives none", async (id) => {
    expect(await loadLectureBundle(id)).toBeNull();
  });

  it("loads only the lecture's own subject table and bank", async () => {
    const b = await loadLectureBundle("phy-ch1-l1");
    expect(b?.lectureId).toBe("phy-ch1-l1");
    expect(f.phyBundles).toHaveBeenCalledTimes(1);
    expect(f.phyBank).toHaveBeenCalledTimes(1);
    expect(f.chemBundles).not.toHaveBeenCalled();
    expect(f.chemBank).not.toHaveBeenCalled();
  });

  it("a lecture missing from its table gives none", async () => {
    expect(await loadLectureBundle("phy-ch9-l9")).toBeNull();
  });

  // Ids are not renumbered after the removal, so whatever is keyed by station id, such as
  // convertedChoiceKey in checks.ts, keeps naming the same station.
  it("removes fill, match and error stations, keeping the gaps in numbering", async () => {
    const b = await loadLectureBundle("phy-ch1-l1");
    expect(ids(b)).toEqual(["phy-ch1-l1-s1-st0", "phy-ch1-l1-s1-st3", "phy-ch1-l1-s2-st5", "phy-ch1-l1-s2-st8"]);
  });

  it("the quiz pool is the station's own items, then the bank's", async () => {
    const b = await loadLectureBundle("phy-ch1-l1");
    const quiz = b!.stations.find((s) => s.id === "phy-ch1-l1-s1-st3")!;
    // Index 3 is the place in the raw table; after the removal the same station is second, which
    // is why the line above finds it by id.
    const own = PHY_BUNDLES["phy-ch1-l1"].stations[3].pool;
    expect(quiz.pool.slice(0, 3)).toEqual(own);
    expect(quiz.pool).toHaveLength(4);
    expect(quiz.pool[3]).toMatchObject({ kind: "quiz", data: { question: "مرور 10 كولوم في 2 ثانية يعني تيارا شدته:" } });
  });

  it("written questions of a removed match station move to its section's quiz station", async () => {
    const b = await loadLectureBundle("phy-ch1-l1");
    // The skipped places 0 and 2 are the reading stations of the two sections.
    const [, q1, , q2] = b!.stations;
    expect(q1.write?.map((w) => w.question)).toEqual(["عرّف شدة التيار الكهربي."]);
    expect(q2.write?.map((w) => w.question)).toEqual(["اذكر العلاقة بين الشغل وفرق الجهد والشحنة."]);
  });

  it("never changes the loaded table", async () => {
    // Serialized text catches a change at any depth, which a comparison of references would miss.
    const before = JSON.stringify(PHY_BUNDLES);
    await loadLectureBundle("phy-ch1-l1");
    expect(JSON.stringify(PHY_BUNDLES)).toBe(before);
  });

  // Since all callers share one object, a caller that changed it would change the lecture for the
  // others, so it has to be treated as read-only.
  it("hands every caller the same remembered record", async () => {
    const a = await loadLectureBundle("phy-ch1-l1");
    const b = await loadLectureBundle("phy-ch1-l1");
    expect(b).toBe(a);
    expect(f.phyBundles).toHaveBeenCalledTimes(1);
  });

  // Both sections here have one reading and one quiz station, so compacting drops nothing. The
  // compact form is remembered as well, and a missing lecture gives null here too.
  it("the compact form plays read and quiz per section, with the gaps kept", async () => {
    const c = await loadCompactBundle("phy-ch1-l1");
    expect(ids(c)).toEqual(["phy-ch1-l1-s1-st0", "phy-ch1-l1-s1-st3", "phy-ch1-l1-s2-st5", "phy-ch1-l1-s2-st8"]);
    expect(await loadCompactBundle("phy-ch1-l1")).toBe(c);
    expect(await loadCompactBundle("phy-ch9-l9")).toBeNull();
  });
});

describe("a failed load", () => {
  // The failure is remembered per lecture, not per subject. The second try and the compact form
  // reuse the null without touching the bank, while l2 has no remembered answer and so makes the
  // second call.
  it("answers none, and none again without loading; another lecture of the subject asks again", async () => {
    const f = fixtureModules({ failPhyBank: true });
    setContentModules(f.map);
    expect(await loadLectureBundle("phy-ch1-l1")).toBeNull();
    expect(f.phyBank).toHaveBeenCalledTimes(1);
    expect(await loadLectureBundle("phy-ch1-l1")).toBeNull();
    expect(await loadCompactBundle("phy-ch1-l1")).toBeNull();
    expect(f.phyBank).toHaveBeenCalledTimes(1);
    expect(await loadLectureBundle("phy-ch1-l2")).toBeNull();
    expect(f.phyBank).toHaveBeenCalledTimes(2);
  });

  it("a table entry of the wrong shape gives none instead of crashing", async () => {
    const f = fixtureModules();
    setContentModules({
      ...f.map,
      bundles: {
        // Two kinds of damage: a null in place of a station, and a removed station type whose
        // written questions are a text instead of a list. The cast gets them past the type
        // checker.
        phy: () =>
          Promise.resolve({
            "phy-ch1-l1": { lectureId: "phy-ch1-l1", stations: [null] },
            "phy-ch1-l2": { lectureId: "phy-ch1-l2", stations: [{ id: "a", sectionId: "s", type: "match", pool: [], write: "نص" }] },
          } as never),
      },
    });
    expect(await loadLectureBundle("phy-ch1-l1")).toBeNull();
    expect(await loadLectureBundle("phy-ch1-l2")).toBeNull();
  });
});

describe("the imported pack", () => {
  it("serves its subjects alone: a lecture it lacks gives none and the built-in table is never asked", async () => {
    const f = fixtureModules({ pack: true });
    setContentModules(f.map);
    // The built-in chemistry table does have this lecture, as the failed-pack tests show. A loaded
    // pack replaces the whole subject, with no fallback for single lectures.
    expect(await loadLectureBundle("chem-ch5-l4")).toBeNull();
    expect(await loadLectureBundle("chem-ch1-l1")).not.toBeNull();
    expect(f.chemBundles).not.toHaveBeenCalled();
    expect(f.chemBank).not.toHaveBeenCalled();
  });

  it("gives a pack lecture the catalog does not list, unchanged in its final form", async () => {
    const f = fixtureModules({ pack: true });
    setContentModules(f.map);
    // A dynamic import returns the same module instance, which makes the identity check below
    // possible. It passes only if the pack's record is handed out without a merged or normalized
    // copy.
    const pack = await import("./__fixtures__/importedPack");
    const b = await loadLectureBundle("chem-ch2-l3");
    expect(b).toBe(pack.IMPORTED_CHEM["chem-ch2-l3"]);
  });

  // Two subjects and the subject list go through different entry points, yet share a single load.
  it("is loaded once per run, even by a lecture of another subject", async () => {
    const f = fixtureModules({ pack: true });
    setContentModules(f.map);
    await loadLectureBundle("phy-ch1-l1");
    await loadLectureBundle("chem-ch1-l1");
    expect(await listImportedSubjects()).toEqual(["chem"]);
    expect(f.pack).toHaveBeenCalledTimes(1);
  });

  // A failed pack load is final for the run, unlike a failed bank, which another lecture asks for
  // again. The expected title comes from the built-in table, and the second lecture must not raise
  // the pack's count.
  it("after a failed pack load chemistry comes from the built-in table, and the pack is not retried", async () => {
    const f = fixtureModules({ pack: "fail" });
    setContentModules(f.map);
    expect(await listImportedSubjects()).toEqual([]);
    expect((await loadLectureBundle("chem-ch1-l1"))?.title).toBe("العناصر الانتقالية");
    expect(f.chemBundles).toHaveBeenCalledTimes(1);
    await loadLectureBundle("chem-ch5-l4");
    expect(f.pack).toHaveBeenCalledTimes(1);
  });

  // "CHEM" misses because of its case, and "phy" because it is a built-in subject, not an imported
  // one.
  it("answers the outline of an imported subject only, the key compared as given", async () => {
    setContentModules(fixtureModules({ pack: true }).map);
    expect((await loadImportedSubjectMeta("chem"))?.chapters).toHaveLength(2);
    expect(await loadImportedSubjectMeta("CHEM")).toBeNull();
    expect(await loadImportedSubjectMeta("phy")).toBeNull();
  });

  // Here the map has no pack at all, as opposed to one that fails to load; both end in an empty
  // list.
  it("a build without a pack has no imported subjects", async () => {
    setContentModules(fixtureModules({ pack: false }).map);
    expect(await listImportedSubjects()).toEqual([]);
    expect(await loadImportedSubjectMeta("chem")).toBeNull();
  });
});

describe("every bundle and the definition-pick list", () => {
  // The pack takes chemistry over, so it moves behind physics. The last check shows that this
  // function builds new bundles per call and does not hand out the ones loadLectureBundle
  // remembers.
  it("lists built-in subjects in table order, then the pack's subjects, each call fresh", async () => {
    setContentModules(fixtureModules({ pack: true }).map);
    const all = await loadAllBundles();
    expect(all.map((b) => b.lectureId)).toEqual(["phy-ch1-l1", "chem-ch1-l1", "chem-ch2-l3"]);
    expect(all[0].stations).toHaveLength(4);
    const again = await loadAllBundles();
    expect(again[0]).not.toBe(all[0]);
  });

  // With the pack gone, chemistry is a built-in subject again and sorts before physics, and its
  // lectures are those of the built-in table.
  it("without the pack the built-in chemistry table comes first, in key order", async () => {
    setContentModules(fixtureModules({ pack: "fail" }).map);
    expect((await loadAllBundles()).map((b) => b.lectureId)).toEqual(["chem-ch1-l1", "chem-ch5-l4", "phy-ch1-l1"]);
  });

  // Loading one lecture turns the same failure into null, but here the promise rejects, so callers
  // have to handle that.
  it("fails as a whole when one module fails", async () => {
    setContentModules(fixtureModules({ failPhyBank: true }).map);
    await expect(loadAllBundles()).rejects.toThrow();
  });

  it("collects definition picks with their place, filtered by lecture or catalog subject", async () => {
    setContentModules(fixtureModules({ pack: true }).map);
    const all = await listDefPickEntries();
    // six sections with two picks each
    expect(all).toHaveLength(12);
    expect(all[0]).toMatchObject({ lectureId: "chem-ch1-l1", stationId: "chem-ch1-l1-s1-stD", provenance: { printedPages: [11] } });
    // An empty subject list means no filter, not an empty result, and the remembered array itself
    // comes back.
    expect(await listDefPickEntries({ subjects: [] })).toBe(all);
    expect(await listDefPickEntries({ subjects: ["chem"] })).toHaveLength(12);
    // The filter uses the catalog's "phys", not the content key. All twelve picks belong to
    // chemistry, so nothing is left.
    expect(await listDefPickEntries({ subjects: ["phys"] })).toEqual([]);
    // The lecture id wins over the subjects: filtering by physics as well would leave none of
    // these two.
    expect(await listDefPickEntries({ lectureId: "chem-ch2-l3", subjects: ["phys"] })).toHaveLength(2);
    expect(await listDefPickEntries({ lectureId: "chem-ch9-l9" })).toEqual([]);
  });

  it("remembers a failed building of the whole list, while one lecture's list still answers", async () => {
    const f = fixtureModules({ pack: true, failPhyBank: true });
    setContentModules(f.map);
    await expect(listDefPickEntries()).rejects.toThrow();
    // Taken after the first failure. The second request, although filtered, needs the same whole
    // list and must reject without a new load. The list of one lecture does not depend on it and
    // still gives its 10 picks.
    const calls = f.phyBank.mock.calls.length;
    await expect(listDefPickEntries({ subjects: ["chem"] })).rejects.toThrow();
    expect(f.phyBank.mock.calls.length).toBe(calls);
    expect(await listDefPickEntries({ lectureId: "chem-ch1-l1" })).toHaveLength(10);
  });
});

describe("the shipped module map", () => {
  it("loads a registered subject's lecture without its removed station types", async () => {
    // Null selects the real content, so this test runs on the shipped biology table instead of
    // fixtures.
    setContentModules(null);
    const b = await loadLectureBundle("bio-ch1-l1");
    expect(b?.lectureId).toBe("bio-ch1-l1");
    expect(b!.stations.every((s) => s.type === "read" || s.type === "quiz")).toBe(true);
  });
});

// ── the rules on their own ───────────────────────────────────────────────
const L = "bio-ch1-l1";
/**
 * The section id is the station id without its "-st" ending, so "bio-ch1-l1-s1-st0" gives
 * "bio-ch1-l1-s1" and the concept ends in "s1". Taking two characters fits sections 1 to 9. The
 * extra fields are spread last and override any default, even with an empty concept.
 */
function station(id: string, type: Station["type"], extra: Partial<Station> = {}): Station {
  const sectionId = id.replace(/-st\w+$/, "");
  return { id, lectureId: L, sectionId, type, concept: `مفهوم ${sectionId.slice(-2)}`, difficulty: "medium", pool: [], ...extra };
}
const bundleOf = (stations: Station[]): LectureBundle => ({
  lectureId: L, title: "ت", missionName: "م", minutes: 15, coinReward: 70, xpReward: 100, stations,
});
/**
 * A pool item with its kind. Expansion entries hold bare questions, hence the .data wherever one
 * is passed there.
 */
const quizItem = (question: string) => ({ kind: "quiz" as const, data: { question, options: ["أ", "ب", "ج", "د"], answer: 0 } });
const pairs = (term: string) => ({ pairs: [{ term, def: "تعريف" }] });
const write = (question: string) => ({ question, modelAnswer: "إجابة نموذجية كاملة" });

describe("mergeExpansions", () => {
  // An entry for a station the bundle lacks counts as no change, so the very same object comes
  // back.
  it("without an entry gives the same bundle; unrelated keys are ignored", () => {
    const b = bundleOf([station(`${L}-s1-st0`, "quiz")]);
    expect(mergeExpansions(b, null)).toBe(b);
    expect(mergeExpansions(b, { [`${L}-s9-st9`]: { quiz: [quizItem("س").data] } })).toBe(b);
  });

  it("puts each list only where the station type takes it; a checkpoint takes quiz items", () => {
    const b = bundleOf([
      station(`${L}-s1-st0`, "read"),
      station(`${L}-s1-st1`, "checkpoint"),
      station(`${L}-s1-st2`, "fill"),
    ]);
    const exp: LectureExpansion = {
      [`${L}-s1-st0`]: { quiz: [quizItem("س١").data], fill: [{ sentence: "___", blank: "أ", chips: ["أ"], answer: 0 }] },
      [`${L}-s1-st1`]: { quiz: [quizItem("س٢").data], match: [pairs("ح")] },
      [`${L}-s1-st2`]: { fill: [{ sentence: "___", blank: "أ", chips: ["أ"], answer: 0 }], quiz: [quizItem("س٣").data] },
    };
    // The reading station takes neither list and stays the same object. The checkpoint takes the
    // quiz item and ignores the match list, and the fill station takes its own kind and ignores
    // the quiz item.
    const out = mergeExpansions(b, exp);
    expect(out.stations[0]).toBe(b.stations[0]);
    expect(out.stations[1].pool.map((p) => p.kind)).toEqual(["quiz"]);
    expect(out.stations[2].pool.map((p) => p.kind)).toEqual(["fill"]);
  });

  it("a match pool replaces every match item, those of the same entry's match list too; elsewhere it changes nothing", () => {
    const own = { kind: "match" as const, data: pairs("قديم") };
    const b = bundleOf([station(`${L}-s1-st0`, "match", { pool: [own] }), station(`${L}-s1-st1`, "quiz")]);
    const out = mergeExpansions(b, {
      [`${L}-s1-st0`]: { match: [pairs("مضاف")], matchPool: [pairs("بديل١"), pairs("بديل٢")] },
      [`${L}-s1-st1`]: { matchPool: [pairs("بديل٣")] },
    });
    // Both the old item and the one added by the match list are gone, so the pool replaces after
    // the append, not before it.
    expect(out.stations[0].pool.map((p) => (p.kind === "match" ? p.data.pairs[0].term : ""))).toEqual(["بديل١", "بديل٢"]);
    expect(out.stations[1]).toBe(b.stations[1]);
  });

  it("appends written questions after the station's own, on any type", () => {
    const b = bundleOf([station(`${L}-s1-st0`, "read", { write: [write("قديم")] })]);
    const out = mergeExpansions(b, { [`${L}-s1-st0`]: { write: [write("جديد")] } });
    expect(out.stations[0].write?.map((w) => w.question)).toEqual(["قديم", "جديد"]);
  });
});

describe("mergeAiQuestions", () => {
  // Built once and shared by the tests below, so they depend on the merge leaving its input alone.
  const b = bundleOf([
    station(`${L}-s1-st1`, "quiz", { pool: [quizItem("مخزن١"), quizItem("مخزن٢")], write: [write("قديم")] }),
  ]);
  const id = `${L}-s1-st1`;

  // An empty quiz list counts as none, so replacing never empties a pool this way.
  it.each([
    ["replaceQuiz with a non-empty list replaces the quiz items", { replaceQuiz: true }, [quizItem("مولد").data], ["مولد"]],
    ["replaceQuiz with an empty list keeps them", { replaceQuiz: true }, [], ["مخزن١", "مخزن٢"]],
    ["without replaceQuiz the new items are appended", {}, [quizItem("مولد").data], ["مخزن١", "مخزن٢", "مولد"]],
  ])("%s", (_name, options, quiz, questions) => {
    const out = mergeAiQuestions(b, { [id]: { quiz } }, options);
    expect(out.stations[0].pool.map((p) => (p.kind === "quiz" ? p.data.question : ""))).toEqual(questions);
  });

  // Generated written questions replace the old ones, whereas mergeExpansions appends them. The
  // last check shows that the shared input still has its own question.
  it("a written list replaces the station's written questions", () => {
    const out = mergeAiQuestions(b, { [id]: { write: [write("مولد")] } }, { replaceQuiz: true });
    expect(out.stations[0].write?.map((w) => w.question)).toEqual(["مولد"]);
    expect(b.stations[0].write?.map((w) => w.question)).toEqual(["قديم"]);
  });

  // Replacing removes items of kind quiz and no others, so the review item stays in front and the
  // generated question follows it.
  it("keeps checkpoint items of a checkpoint station when replacing quiz items", () => {
    const cp = bundleOf([
      station(id, "checkpoint", { pool: [quizItem("سؤال١"), { kind: "checkpoint", data: quizItem("مراجعة").data }] }),
    ]);
    const out = mergeAiQuestions(cp, { [id]: { quiz: [quizItem("مولد").data] } }, { replaceQuiz: true });
    expect(out.stations[0].pool.map((p) => p.kind)).toEqual(["checkpoint", "quiz"]);
  });
});

describe("normalizeBundle", () => {
  it("gives a bundle without removed types back as it is", () => {
    const b = bundleOf([station(`${L}-s1-st0`, "read"), station(`${L}-s1-st1`, "quiz")]);
    expect(normalizeBundle(b)).toBe(b);
  });

  it("a section without a quiz station gets a written-review station at its end", () => {
    const b = bundleOf([
      station(`${L}-s1-st0`, "read"),
      station(`${L}-s1-st1`, "match", { write: [write("أ")] }),
      station(`${L}-s1-st2`, "error", { write: [write("ب")], concept: "" }),
      station(`${L}-s2-st3`, "read"),
      station(`${L}-s2-st4`, "fill", { write: [write("ج")], concept: "" }),
      station(`${L}-s2-st5`, "true_false"),
    ]);
    // Section 1 loses its match and error stations, and their questions go in order into one new
    // station ending in "stW". In section 2 it comes after the true_false station, which stays.
    // Its concept is the fallback text because the removed fill station had none, although the
    // reading station there has one.
    const out = normalizeBundle(b);
    expect(ids(out)).toEqual([`${L}-s1-st0`, `${L}-s1-stW`, `${L}-s2-st3`, `${L}-s2-st5`, `${L}-s2-stW`]);
    expect(out.stations[1]).toEqual({
      id: `${L}-s1-stW`, lectureId: L, sectionId: `${L}-s1`, type: "quiz", concept: "مفهوم s1",
      difficulty: "medium", pool: [], write: [write("أ"), write("ب")],
    });
    expect(out.stations[4].concept).toBe("مراجعة كتابية");
  });

  it("rescued questions follow the first quiz station's own, and sections keep their first-seen order", () => {
    const b = bundleOf([
      station(`${L}-s1-st0`, "quiz", { write: [write("خاص")] }),
      station(`${L}-s2-st1`, "quiz"),
      station(`${L}-s1-st2`, "match", { write: [write("منقول")] }),
      station(`${L}-s1-st3`, "quiz"),
    ]);
    // Station s1-st3 moves ahead of s2-st1 because stations are grouped by section. The rescued
    // question goes to st0, the first quiz station, so st3 remains the same object.
    const out = normalizeBundle(b);
    expect(ids(out)).toEqual([`${L}-s1-st0`, `${L}-s1-st3`, `${L}-s2-st1`]);
    expect(out.stations[0].write?.map((w) => w.question)).toEqual(["خاص", "منقول"]);
    expect(out.stations[1]).toBe(b.stations[3]);
  });
});

describe("compactStations", () => {
  // One section whose stations are numbered from 0 in the order of the given types.
  const section = (k: number, types: Station["type"][]) =>
    types.map((t, j) => station(`${L}-s${k}-st${j}`, t));

  it("keeps five sections of read and quiz after cutting the numeric drills from the last section back", () => {
    // Twenty stations. Each section first keeps its reading, quiz and numeric stations, 15 in all,
    // and cutting the five numeric ones leaves 10.
    const five = [1, 2, 3, 4, 5].flatMap((k) => section(k, ["read", "quiz", "true_false", "numeric"]));
    const out = compactStations(five);
    expect(out).toHaveLength(10);
    expect(out.map((s) => s.type)).toEqual(Array(5).fill(["read", "quiz"]).flat());
  });

  // One drill is cut at a time, starting with the last section: 12, then 11, then 10, so sections
  // 1 and 2 keep their second drill.
  it("stops cutting as soon as ten stations are left", () => {
    const four = [1, 2, 3, 4].flatMap((k) => section(k, ["read", "quiz", "true_false"]));
    const out = compactStations(four);
    // 12 kept first; sections 4 and 3 lose their second drill
    expect(out.map((s) => s.id.slice(-6))).toEqual([
      "s1-st0", "s1-st1", "s1-st2", "s2-st0", "s2-st1", "s2-st2", "s3-st0", "s3-st1", "s4-st0", "s4-st1",
    ]);
  });

  // A section keeps at most two drills even when the total is far below ten, here quiz and numeric
  // ahead of true_false, whatever their order in the input.
  it.each<[string, Station["type"][], Station["type"][]]>([
    ["reads first, then drills in preference order", ["numeric", "read", "true_false", "quiz"], ["read", "quiz", "numeric"]],
    ["only reading stations are all kept", ["read", "read"], ["read", "read"]],
    ["a def_pick or checkpoint is never a drill", ["read", "def_pick", "checkpoint"], ["read"]],
  ])("%s", (_n, types, expected) => {
    expect(compactStations(section(1, types)).map((s) => s.type)).toEqual(expected);
  });

  it("gives an empty list for an empty list, and reading stations are never dropped", () => {
    expect(compactStations([])).toEqual([]);
    // Six sections of two readings and a quiz make 18. Only a section's second drill can be cut
    // and none has one, so the result stays above ten.
    const many = [1, 2, 3, 4, 5, 6].flatMap((k) => section(k, ["read", "read", "quiz"]));
    expect(compactStations(many)).toHaveLength(18);
  });
});
