// The only road from stored lesson data to the screens: loads a subject's
// bundle table and bank on first need, merges, normalises and remembers the
// answer for the run. Loaders answer null for what is missing or failed.
import { isObject } from "./guards";
import type {
  BundleTable,
  DefPickItem,
  ErrorItem,
  FillItem,
  ExpansionBank,
  ImportedSubjectMeta,
  LectureBundle,
  LectureExpansion,
  MatchItem,
  PoolItem,
  QuizItem,
  Station,
  StationExpansion,
  StationProvenance,
  WriteItem,
} from "./bundle";
import { subjectKeyOf } from "./bundle";
import { contentSubjectId } from "./catalog";
import {
  CONTENT_MODULES,
  CONTENT_SUBJECT_KEYS,
  isContentSubjectKey,
  type ContentModuleMap,
  type ImportedPack,
  type ModuleLoader,
} from "./contentModules";

export { SUBJECT_BANK_TABLE, SUBJECT_BUNDLE_TABLE } from "./contentModules";

/**
 * One definition-pick item together with the lecture and station it came from, so a flat list over
 * many bundles can still be traced back to its source.
 */
export interface DefPickEntry {
  data: DefPickItem;
  lectureId: string;
  stationId: string;
  provenance?: StationProvenance;
}

/**
 * When lectureId is a string it wins and subjects is ignored. Without it, a missing or empty
 * subjects list means no narrowing at all.
 */
export interface DefPickFilter {
  lectureId?: string;
  subjects?: string[];
}

/**
 * Passing any options object, even an empty one, already changes how written questions merge;
 * replaceQuiz governs only quiz items.
 */
export interface MergeOptions {
  replaceQuiz?: boolean;
}

/** Concept of a written-review station whose source station names none. */
export const WRITTEN_REVIEW_CONCEPT = "مراجعة كتابية";

// ── run-long memories ────────────────────────────────────────────────────
let modules: ContentModuleMap = CONTENT_MODULES;
/**
 * Null means not asked for yet. A pack that is absent or failed is held as a promise of null,
 * which is why it isn't fetched twice.
 */
let packSlot: Promise<ImportedPack | null> | null = null;
/**
 * A stored null is a real answer (no such lecture, or its load failed), so readers must test with
 * has() and not by the value from get().
 */
const lectureCache = new Map<string, LectureBundle | null>();
const compactCache = new Map<string, LectureBundle | null>();
let defPickList: Promise<DefPickEntry[]> | null = null;
// A module that loaded is shared; one that failed is asked for again next time.
const moduleLoads = new Map<ModuleLoader<unknown>, Promise<unknown>>();

/** Test seam: load from another module map (null: the real one); forgets everything. */
export function setContentModules(map: ContentModuleMap | null) {
  // Every memory below was filled from the previous map, so all of them must be emptied along with
  // the switch; one left over would serve lectures from the old modules.
  modules = map ?? CONTENT_MODULES;
  packSlot = null;
  lectureCache.clear();
  compactCache.clear();
  defPickList = null;
  moduleLoads.clear();
}

/**
 * Shares one promise per loader function, keyed by the function's identity, so overlapping
 * requests for a subject's table start one import. The promise is stored before it settles. A
 * loader that throws at once becomes a rejection, so callers have a single failure path.
 */
function loadModule<T>(loader: ModuleLoader<T>): Promise<T> {
  const known = moduleLoads.get(loader);
  if (known) return known as Promise<T>;
  let p: Promise<T>;
  try {
    p = Promise.resolve(loader());
  } catch (err) {
    p = Promise.reject(err instanceof Error ? err : new Error(String(err)));
  }
  moduleLoads.set(loader, p);
  p.catch(() => {
    // The identity check matters after setContentModules has cleared the map: a late failure of an
    // old load must not remove a newer promise stored under the same loader. Callers still see the
    // rejection, since they hold p itself.
    if (moduleLoads.get(loader) === p) moduleLoads.delete(loader);
  });
  return p;
}

// ── shape guards (data modules are ours, but a bad one must not crash) ───
const isRecord = isObject;

/**
 * Looks at own properties only, so an id such as "constructor" finds nothing instead of a member
 * inherited from Object.prototype.
 */
const own = (rec: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined;

/**
 * Checks just the fields that merging and grouping depend on. Pool items and the optional concept
 * are not examined, so a pass says nothing about them.
 */
function isStation(v: unknown): v is Station {
  return (
    isRecord(v) &&
    typeof v.id === "string" &&
    typeof v.sectionId === "string" &&
    typeof v.type === "string" &&
    Array.isArray(v.pool) &&
    (v.write === undefined || Array.isArray(v.write))
  );
}

/**
 * One malformed station disqualifies the whole bundle, which then counts as missing; stations are
 * not dropped singly.
 */
function isBundle(v: unknown): v is LectureBundle {
  return isRecord(v) && typeof v.lectureId === "string" && Array.isArray(v.stations) && v.stations.every(isStation);
}

function bundleIn(table: unknown, id: string): LectureBundle | null {
  if (!isRecord(table)) return null;
  const b = own(table, id);
  return isBundle(b) ? b : null;
}

/**
 * Only the outer shape is checked here. The entries for single stations are tested in mergeWith,
 * and their item lists in records().
 */
function expansionIn(bank: unknown, id: string): LectureExpansion | null {
  if (!isRecord(bank)) return null;
  const e = own(bank, id);
  return isRecord(e) ? (e as LectureExpansion) : null;
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so
 * merge code can loop without further checks. The item type T is assumed, not verified.
 */
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

// ── the imported pack ────────────────────────────────────────────────────
/** The pack's exports, or null when the build has none or it failed to load (never retried). */
export function loadImportedPack(): Promise<ImportedPack | null> {
  if (!packSlot) {
    const loader = modules.pack;
    // The loader runs inside then(), so even a synchronous throw ends in the catch and becomes
    // null. It was read into a constant first, because modules may be swapped before that step
    // runs.
    packSlot = loader
      ? Promise.resolve()
          .then(() => loader())
          .then((m) => (isRecord(m) ? m : null))
          .catch(() => null)
      : Promise.resolve(null);
  }
  return packSlot;
}

/**
 * Subject key "bio" gives IMPORTED_BIO for the bundle table; the metadata export adds _META to
 * that, as in IMPORTED_BIO_META.
 */
const packExportName = (key: string) => `IMPORTED_${key.toUpperCase()}`;

export async function listImportedSubjects(): Promise<string[]> {
  const pack = await loadImportedPack();
  const list = pack ? own(pack, "IMPORTED_SUBJECTS") : undefined;
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === "string") : [];
}

/**
 * A subject must be named in the pack's own list before its metadata is looked up; an export for
 * an unlisted key is ignored. Only the chapters array is verified.
 */
export async function loadImportedSubjectMeta(key: string): Promise<ImportedSubjectMeta | null> {
  const imported = await listImportedSubjects();
  if (!imported.includes(key)) return null;
  const pack = await loadImportedPack();
  const meta = pack ? own(pack, `${packExportName(key)}_META`) : undefined;
  return isRecord(meta) && Array.isArray(meta.chapters) ? (meta as unknown as ImportedSubjectMeta) : null;
}

// ── merge ────────────────────────────────────────────────────────────────
function mergeStation(st: Station, entry: StationExpansion, ai: MergeOptions | null): Station {
  // Quiz items may join quiz and checkpoint stations; fill, error and match items join only a
  // station of their own type. Items for any other type are silently left out.
  const acceptsQuiz = st.type === "quiz" || st.type === "checkpoint";
  const quiz = records<QuizItem>(entry.quiz);
  const added: PoolItem[] = [];
  if (acceptsQuiz) for (const data of quiz) added.push({ kind: "quiz", data });
  if (st.type === "fill") for (const data of records<FillItem>(entry.fill)) added.push({ kind: "fill", data });
  if (st.type === "error") for (const data of records<ErrorItem>(entry.error)) added.push({ kind: "error", data });
  if (st.type === "match") for (const data of records<MatchItem>(entry.match)) added.push({ kind: "match", data });

  let pool = st.pool;
  // Replacement needs at least one usable new quiz item, so an empty answer never wipes the
  // existing questions. With three quiz items and one of another kind in the pool, two new ones
  // leave 1 + 2 = 3 items.
  if (ai?.replaceQuiz && acceptsQuiz && quiz.length > 0) {
    pool = [...st.pool.filter((it) => it.kind !== "quiz"), ...added];
  } else if (added.length > 0) {
    pool = [...st.pool, ...added];
  }

  // A matchPool array replaces every match item, including those just added from entry.match. An
  // empty array therefore clears them. The inner test keeps the same pool reference when there is
  // nothing to remove or add.
  if (Array.isArray(entry.matchPool) && st.type === "match") {
    const sets = records<MatchItem>(entry.matchPool);
    const rest = pool.filter((it) => it.kind !== "match");
    if (rest.length !== pool.length || sets.length > 0) {
      pool = [...rest, ...sets.map((data): PoolItem => ({ kind: "match", data }))];
    }
  }

  const extraWrite = records<WriteItem>(entry.write);
  let write = st.write;
  // Bank questions are appended to the station's written questions, while generated ones take
  // their place whenever there is at least one, whatever replaceQuiz says.
  if (extraWrite.length > 0) write = ai ? [...extraWrite] : [...(st.write ?? []), ...extraWrite];

  // Handing back the same object tells mergeWith that nothing changed. Otherwise a copy is made,
  // since the station belongs to a shared data module.
  if (pool === st.pool && write === st.write) return st;
  const next: Station = { ...st, pool };
  if (write && write.length > 0) next.write = write;
  return next;
}

/**
 * Matches expansion entries to stations by station id; entries for unknown ids have no effect. The
 * input bundle is returned as is when no station changed, and is never modified.
 */
function mergeWith(bundle: LectureBundle, expansion: LectureExpansion | null | undefined, ai: MergeOptions | null): LectureBundle {
  if (!isRecord(expansion)) return bundle;
  let changed = false;
  const stations = bundle.stations.map((st) => {
    const entry = own(expansion, st.id);
    if (!isRecord(entry)) return st;
    const next = mergeStation(st, entry as StationExpansion, ai);
    if (next !== st) changed = true;
    return next;
  });
  return changed ? { ...bundle, stations } : bundle;
}

/** Lays a subject bank's lecture entry over a bundle (new items appended). */
export function mergeExpansions(bundle: LectureBundle, expansion: LectureExpansion | null | undefined): LectureBundle {
  return mergeWith(bundle, expansion, null);
}

/** Lays generated questions over a bundle; with replaceQuiz they take the place of the quiz items. */
export function mergeAiQuestions(
  bundle: LectureBundle,
  expansion: LectureExpansion | null | undefined,
  options: MergeOptions = {},
): LectureBundle {
  return mergeWith(bundle, expansion, options);
}

// ── normalise ────────────────────────────────────────────────────────────
const UNPLAYED = new Set<string>(["fill", "match", "error"]);

/**
 * Working state for one section while stations are sorted out: those that stay, and the written
 * questions taken from those that go.
 */
interface Group {
  sectionId: string;
  kept: Station[];
  rescued: WriteItem[];
  rescuedConcept: string | null;
}

/** Removes fill, match and error stations; their written questions move to the section's quiz station. */
export function normalizeBundle(bundle: LectureBundle): LectureBundle {
  if (!bundle.stations.some((s) => UNPLAYED.has(s.type))) return bundle;
  const groups = new Map<string, Group>();
  for (const st of bundle.stations) {
    // The Map keeps sections in order of first appearance, so stations of one section end up side
    // by side even if they were interleaved before.
    let g = groups.get(st.sectionId);
    if (!g) groups.set(st.sectionId, (g = { sectionId: st.sectionId, kept: [], rescued: [], rescuedConcept: null }));
    if (!UNPLAYED.has(st.type)) {
      g.kept.push(st);
      continue;
    }
    if (st.write && st.write.length > 0) {
      // The first removed station that carries written questions names the concept; later ones
      // only add questions. It is used only if a new station has to be made.
      if (g.rescued.length === 0) g.rescuedConcept = st.concept || WRITTEN_REVIEW_CONCEPT;
      g.rescued.push(...st.write);
    }
  }
  const stations: Station[] = [];
  for (const g of groups.values()) {
    if (g.rescued.length > 0) {
      // Only a station of type quiz can take the rescued questions; a checkpoint does not count.
      // The first one in the section gets them after its own, on a copy.
      const i = g.kept.findIndex((s) => s.type === "quiz");
      if (i >= 0) {
        const q = g.kept[i];
        g.kept[i] = { ...q, write: [...(q.write ?? []), ...g.rescued] };
      } else {
        // Without a quiz station the questions would be lost, so one is made at the section's end
        // with an empty pool. Section "s1" gets the id "s1-stW".
        g.kept.push({
          id: `${g.sectionId}-stW`,
          lectureId: bundle.lectureId,
          sectionId: g.sectionId,
          type: "quiz",
          concept: g.rescuedConcept ?? WRITTEN_REVIEW_CONCEPT,
          difficulty: "medium",
          pool: [],
          write: [...g.rescued],
        });
      }
    }
    stations.push(...g.kept);
  }
  return { ...bundle, stations };
}

// ── compact ──────────────────────────────────────────────────────────────
const DRILL_PREFERENCE = ["quiz", "numeric", "true_false"] as const;
/**
 * A soft limit: reading stations and the first drill of each section are never cut, so the result
 * can stay above ten.
 */
const COMPACT_TARGET = 10;

/** Per section its reading stations and at most two drills; cut back towards ten stations. */
export function compactStations(stations: readonly Station[]): Station[] {
  const groups = new Map<string, Station[]>();
  for (const st of stations) {
    const g = groups.get(st.sectionId);
    if (g) g.push(st);
    else groups.set(st.sectionId, [st]);
  }
  const kept = [...groups.values()].map((members) => {
    const reads = members.filter((s) => s.type === "read");
    const drills: Station[] = [];
    // Takes the first station of each type in order of preference, so two quizzes in a section
    // yield one drill. Types outside this list and read, such as checkpoint, are left out.
    for (const type of DRILL_PREFERENCE) {
      if (drills.length >= 2) break;
      const first = members.find((s) => s.type === type);
      if (first) drills.push(first);
    }
    return { reads, drills };
  });
  let total = kept.reduce((n, g) => n + g.reads.length + g.drills.length, 0);
  // Cuts second drills from the last section backwards and stops once the target is met. Three
  // sections with two reads and two drills each make 12; the third drops to 3 (11), the second to
  // 3 (10), and the first keeps both drills.
  for (let i = kept.length - 1; i >= 0 && total > COMPACT_TARGET; i--) {
    const g = kept[i];
    if (g.drills.length > 1) {
      total -= g.drills.length - 1;
      g.drills = g.drills.slice(0, 1);
    }
  }
  return kept.flatMap((g) => [...g.reads, ...g.drills]);
}

// ── lectures ─────────────────────────────────────────────────────────────
async function buildLecture(id: string): Promise<LectureBundle | null> {
  const key = subjectKeyOf(id);
  const imported = await listImportedSubjects();
  // A subject listed by the pack is served from the pack alone: a lecture missing there gives null
  // with no fallback to the built-in table, and no bank is merged in.
  if (imported.includes(key)) {
    const pack = await loadImportedPack();
    const bundle = pack ? bundleIn(own(pack, packExportName(key)), id) : null;
    return bundle ? normalizeBundle(bundle) : null;
  }
  if (!isContentSubjectKey(key)) return null;
  const tableLoader = modules.bundles[key];
  if (!tableLoader) return null;
  const bankLoader = modules.banks[key];
  // A subject without a bank merges against an empty one, but a bank that fails to load rejects
  // the whole build, and loadLectureBundle turns that into null.
  const [table, bank] = await Promise.all([
    loadModule<BundleTable>(tableLoader),
    bankLoader ? loadModule<ExpansionBank>(bankLoader) : Promise.resolve({} as ExpansionBank),
  ]);
  const bundle = bundleIn(table, id);
  if (!bundle) return null;
  // Merging must come first: the bank addresses stations by id, including fill, match and error
  // ones, and written questions it adds there are rescued only if normalising follows.
  return normalizeBundle(mergeExpansions(bundle, expansionIn(bank, id)));
}

/** The lecture's normalised bundle, or null; every answer is remembered for the run. */
export async function loadLectureBundle(lectureId: string): Promise<LectureBundle | null> {
  if (typeof lectureId !== "string") return null;
  if (lectureCache.has(lectureId)) return lectureCache.get(lectureId) ?? null;
  let result: LectureBundle | null;
  try {
    result = await buildLecture(lectureId);
  } catch {
    result = null;
  }
  lectureCache.set(lectureId, result);
  return result;
}

/** The bundle the lecture opener plays: the normalised bundle with compacted stations. */
export async function loadCompactBundle(lectureId: string): Promise<LectureBundle | null> {
  if (typeof lectureId !== "string") return null;
  if (compactCache.has(lectureId)) return compactCache.get(lectureId) ?? null;
  const full = await loadLectureBundle(lectureId);
  // Spreads into a new object so that the full bundle in lectureCache keeps all its stations.
  const result = full ? { ...full, stations: compactStations(full.stations) } : null;
  compactCache.set(lectureId, result);
  return result;
}

/**
 * Every normalised bundle: built-in subjects in table order, then the pack's.
 * Rejects when any module it needs fails. Subjects this build ships no table
 * for are not part of the list.
 */
export async function loadAllBundles(): Promise<LectureBundle[]> {
  const imported = await listImportedSubjects();
  // Subjects the pack lists are skipped here, so no lecture appears from both sources. A pack that
  // failed to load lists none, and its subjects then come from the built-in tables.
  const builtIn = CONTENT_SUBJECT_KEYS.filter((k) => !imported.includes(k) && modules.bundles[k]);
  const tables = await Promise.all(builtIn.map((k) => loadModule<BundleTable>(modules.bundles[k]!)));
  const banks = await Promise.all(
    builtIn.map((k) => {
      const loader = modules.banks[k];
      return loader ? loadModule<ExpansionBank>(loader) : Promise.resolve({} as ExpansionBank);
    }),
  );
  const out: LectureBundle[] = [];
  // Tables and banks were both mapped from builtIn, so index i refers to the same subject in each.
  builtIn.forEach((_key, i) => {
    const table = tables[i];
    if (!isRecord(table)) return;
    for (const id of Object.keys(table)) {
      const bundle = bundleIn(table, id);
      // Entries that fail the shape check are skipped without failing the list.
      if (bundle) out.push(normalizeBundle(mergeExpansions(bundle, expansionIn(banks[i], id))));
    }
  });
  if (imported.length > 0) {
    const pack = await loadImportedPack();
    for (const key of imported) {
      const table = pack ? own(pack, packExportName(key)) : undefined;
      if (!isRecord(table)) continue;
      for (const id of Object.keys(table)) {
        const bundle = bundleIn(table, id);
        if (bundle) out.push(normalizeBundle(bundle));
      }
    }
  }
  return out;
}

// ── definition picks ─────────────────────────────────────────────────────
export function collectDefPicks(bundle: LectureBundle): DefPickEntry[] {
  const out: DefPickEntry[] = [];
  for (const st of bundle.stations) {
    if (st.type !== "def_pick") continue;
    for (const item of st.pool) {
      // Checked per item as well as per station, since a pool may mix kinds; it also narrows
      // item.data to the definition-pick type.
      if (item.kind !== "def_pick") continue;
      const entry: DefPickEntry = { data: item.data, lectureId: bundle.lectureId, stationId: st.id };
      if (st.provenance) entry.provenance = st.provenance;
      out.push(entry);
    }
  }
  return out;
}

/**
 * Definition-pick entries of one lecture (never fails), or of every bundle
 * (built once per run; a failed building is remembered and repeated).
 */
export async function listDefPickEntries(filter: DefPickFilter = {}): Promise<DefPickEntry[]> {
  if (typeof filter.lectureId === "string") {
    const bundle = await loadLectureBundle(filter.lectureId);
    return bundle ? collectDefPicks(bundle) : [];
  }
  // The promise itself is stored, so calls that overlap share one build.
  defPickList ??= loadAllBundles().then((bundles) => bundles.flatMap(collectDefPicks));
  const all = await defPickList;
  const subjects = filter.subjects ?? [];
  // This is the remembered array itself, not a copy, so callers must not sort or alter it.
  if (subjects.length === 0) return all;
  // Requested subjects are first mapped to content keys, because lecture ids are compared by the
  // key that subjectKeyOf derives from them.
  const keys = new Set(subjects.map((s) => contentSubjectId(s)));
  return all.filter((e) => keys.has(subjectKeyOf(e.lectureId)));
}
