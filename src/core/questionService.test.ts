/*
 * Runs the question service against a mocked fetch and checks both its return values and what it
 * leaves in storage. Written answers are graded by the service's reply or, when that fails, by the
 * local grader. Generated questions go from bundle to request, through the sanitiser, into a
 * bounded cache. A stored in-flight marker keeps two pages from asking for the same lecture. Tests
 * share the fetch mock, the stored keys, the replaceable clock and the page's pending requests, so
 * a fake timer or clock must be in place before the call it is to govern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LectureBundle, Station, WriteItem } from "./bundle";
import { ECHO_ANSWER_MESSAGE, gradeWrittenAnswer, partialAnswerFeedback } from "./arabic";
import { setNow } from "./clock";
import { serviceUrl } from "./serviceUrl";
import { readJson, setStorageBackend, throwingStorage, writeJson } from "./storage";
import {
  AI_INFLIGHT_KEY,
  AI_QUESTIONS_KEY,
  boundedCache,
  buildGenerateRequest,
  CACHE_MAX_CHARS,
  CACHE_MAX_ENTRIES,
  GENERATE_DEADLINE_MS,
  GENERATED_TEXT_LIMITS,
  MAX_REPLY_BYTES,
  cachedAiPayload,
  cleanGeneratedText,
  deleteAiQuestionCacheEntry,
  deleteAiQuestionsOfSubject,
  generateLectureQuestions,
  LOCAL_VERDICT_FEEDBACK,
  resetPendingGenerations,
  verifyWrittenAnswer,
} from "./questionService";

// A fetch reply with only what the client reads; `text` may never settle.
const reply = (status: number, body: unknown, raw = false) => ({
  ok: status >= 200 && status < 300,
  status,
  // With raw the body goes out as it is, which lets a test send text that is not JSON. There are
  // no headers and no stream here, so tests about reply size use a real Response instead.
  text: () => Promise.resolve(raw ? String(body) : JSON.stringify(body)),
});
/**
 * The status arrives but the body never does. A deadline that covered only the fetch call, and not
 * the reading of the text, would leave a caller waiting on this reply forever.
 */
const stalledBody = () => ({ ok: true, status: 200, text: () => new Promise<string>(() => {}) });

let fetchMock: ReturnType<typeof vi.fn>;
// A new mock for each test keeps calls[0] that test's own first request. Pending generations are
// dropped because callers in one page share a request by lecture, and nearly all tests use the
// same lecture: a promise left unsettled by one test would be handed to the next.
beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
  resetPendingGenerations();
});
// Several tests end with fake timers still on, so real ones are restored here, also after a failed
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Fetch receives the address and then its options, so index 1 holds the options and their JSON
 * body. Without an argument it parses the first request of the test.
 */
const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body as string) as Record<string, unknown>;

// ── written answers ──────────────────────────────────────────────────────
const item: WriteItem = {
  question: "ما وظيفة الميتوكوندريا في الخلية؟",
  modelAnswer: "الميتوكوندريا تنتج الطاقة اللازمة للخلية عن طريق التنفس الخلوي",
  keywords: ["الطاقة", "التنفس"],
};
// names one keyword only, so the local grader calls it partial
const partialAnswer = "هي المسؤولة عن إنتاج الطاقة";

describe("verifyWrittenAnswer", () => {
  it("a reply over the bound is graded locally", async () => {
    // This item hides the outer one. The feedback alone has as many characters as the bound has
    // bytes, and an Arabic letter takes two bytes in UTF-8, so the reply is well over it. Had the
    // reply been accepted, the source would be "ai".
    const item: WriteItem = { question: "ما وظيفة الدعامة في النبات؟", modelAnswer: "ترفع الأوراق نحو الضوء", keywords: ["ترفع", "الضوء"] };
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ ok: true, verdict: "correct", feedback: "ي".repeat(MAX_REPLY_BYTES) })));
    expect((await verifyWrittenAnswer(item, "ترفع الأوراق")).source).toBe("local");
  });

  it("an answer that restates the question is wrong with the echo message, and no request is made", async () => {
    // This is the item's own question without its question mark, so the echo check has to look
    // past punctuation.
    const r = await verifyWrittenAnswer(item, "ما وظيفة الميتوكوندريا في الخلية");
    expect(r).toEqual({ verdict: "wrong", feedback: ECHO_ANSWER_MESSAGE, source: "local" });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("posts the item and the untrimmed answer cut to 1200 characters", async () => {
    fetchMock.mockResolvedValue(reply(200, { ok: true, verdict: "correct", feedback: "ممتاز" }));
    // Two spaces and 1498 letters make 1500 characters. The cut must leave the two spaces and 1198
    // letters; trimming before the cut would send 1200 letters and fail the comparison below. The
    // item has no accept list, and the request still carries an empty one.
    const long = "  " + "ا".repeat(1498);
    await verifyWrittenAnswer(item, long);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(serviceUrl("/api/verify-answer"));
    expect(init).toMatchObject({ method: "POST", headers: { "Content-Type": "application/json" } });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(sentBody()).toEqual({
      question: item.question,
      modelAnswer: item.modelAnswer,
      accept: [],
      keywords: ["الطاقة", "التنفس"],
      studentAnswer: long.slice(0, 1200),
    });
  });

  it("uses the service's verdict with its cleaned feedback", async () => {
    // The feedback opens with a verdict word and a colon and ends in an emoji. Both go, along with
    // the space before the emoji, while the verdict itself comes from its own field.
    fetchMock.mockResolvedValue(reply(200, { ok: true, verdict: "partial", feedback: "قريب: ناقصك ذكر التنفس الخلوي 🔥" }));
    expect(await verifyWrittenAnswer(item, partialAnswer)).toEqual({
      verdict: "partial",
      feedback: "ناقصك ذكر التنفس الخلوي",
      source: "ai",
    });
  });

  // Each row is a function, so the rejected promise is made only when fetch is called and not
  // while the table is built. Where a row carries a known verdict it is "correct", while the local
  // grader says "partial", so a verdict taken from a refused reply would show.
  it.each<[string, () => unknown]>([
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["status 500", () => Promise.resolve(reply(500, { ok: true, verdict: "correct" }))],
    ["a body that is not JSON", () => Promise.resolve(reply(200, "<html>gateway</html>", true))],
    ["ok false", () => Promise.resolve(reply(200, { ok: false, verdict: "correct" }))],
    ["an unknown verdict", () => Promise.resolve(reply(200, { ok: true, verdict: "excellent" }))],
    ["a feedback that is not text", () => Promise.resolve(reply(200, { ok: true, verdict: "correct", feedback: { html: "<b>" } }))],
    ["a JSON body that is not an object", () => Promise.resolve(reply(200, ["correct"]))],
  ])("%s falls back to the local grader", async (_case, answerWith) => {
    fetchMock.mockImplementation(answerWith);
    const r = await verifyWrittenAnswer(item, partialAnswer);
    // Pins the premise of the comparison: if the grader's rules change and this answer is no
    // longer partial, the failure appears here and not as a puzzling mismatch in the next line.
    expect(gradeWrittenAnswer(item, partialAnswer)).toBe("partial");
    expect(r).toEqual({ verdict: "partial", feedback: partialAnswerFeedback(item, partialAnswer), source: "local" });
  });

  it.each<[string, () => unknown]>([
    ["no answer", () => new Promise(() => {})],
    ["a stalled body", () => Promise.resolve(stalledBody())],
  ])("%s within 12 s gives the local verdict and aborts the request", async (_case, answerWith) => {
    // Fake timers come before the call so that the service's deadline is set on them. A timer
    // already started on the real clock would not move with the advances below.
    vi.useFakeTimers();
    fetchMock.mockImplementation(answerWith);
    const pending = verifyWrittenAnswer(item, "كلام لا علاقة له بالموضوع");
    let settled = false;
    // Watches for settling without awaiting, since an await here would hang. At 11,999 ms the flag
    // must still be false, and the one further millisecond reaches the 12 s deadline.
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(11_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ verdict: "wrong", feedback: LOCAL_VERDICT_FEEDBACK.wrong, source: "local" });
    expect((fetchMock.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
  });

  // A verdict word is removed only at the start and only with a separator after it. The first row
  // loses two in a row, one ending in a colon and one in a dash. When nothing is left, or no
  // feedback came, the fixed text for the verdict takes its place.
  it.each([
    ["two leading verdict words with their separators go", "صح: قريب — فكرتك سليمة", "فكرتك سليمة"],
    ["a verdict word alone becomes the verdict's own text", "  صحيح : ", LOCAL_VERDICT_FEEDBACK.correct],
    ["a verdict word in the middle stays", "إجابتك صح: كمل كده", "إجابتك صح: كمل كده"],
    ["a verdict word without a separator stays", "صحيح جدا ما كتبته", "صحيح جدا ما كتبته"],
    ["markup stays inert text", "<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>"],
    ["an absent feedback gives the verdict's own text", undefined, LOCAL_VERDICT_FEEDBACK.correct],
  ])("feedback: %s", async (_case, feedback, expected) => {
    fetchMock.mockResolvedValue(reply(200, { ok: true, verdict: "correct", feedback }));
    expect((await verifyWrittenAnswer(item, "إنتاج الطاقة بالتنفس الخلوي")).feedback).toBe(expected);
  });

  it("keeps the first 300 characters of a long feedback after cleaning", async () => {
    fetchMock.mockResolvedValue(reply(200, { ok: true, verdict: "wrong", feedback: "ب".repeat(500) }));
    expect((await verifyWrittenAnswer(item, "إجابة مختلفة تماما")).feedback).toBe("ب".repeat(300));
  });
});

// ── generation ───────────────────────────────────────────────────────────
const L = "bio-ch2-l1";
/**
 * The section id is built from the part of the id before the first hyphen: "s1-st0" gives station
 * bio-ch2-l1-s1-st0 in section bio-ch2-l1-s1. Stations whose ids start alike therefore share a
 * section.
 */
const st = (id: string, type: Station["type"], pool: Station["pool"], concept = "التنفس الخلوي"): Station => ({
  id: `${L}-${id}`, lectureId: L, sectionId: `${L}-${id.split("-")[0]}`, type, concept, difficulty: "medium", pool,
});
const q = (question: string) => ({ kind: "quiz" as const, data: { question, options: ["أ", "ب", "ج", "د"], answer: 0 } });

/**
 * The three sections differ on purpose. The first has reading, a match station and two quiz
 * stations, with one question repeated. The second has reading but no quiz station, so it is left
 * out of the request. The third has a quiz and no reading, so it is sent with an empty text.
 */
const bundle: LectureBundle = {
  lectureId: L, title: "التنفس في الكائنات الحية", missionName: "م", minutes: 15, coinReward: 70, xpReward: 100,
  stations: [
    st("s1-st0", "read", [
      { kind: "read", data: { paras: [{ h: true, text: "مراحل التنفس" }, "يبدأ التنفس بالتحلل السكري في السيتوبلازم.", { b: true, text: "يتم في غياب الأكسجين." }, { table: true, headers: [], rows: [] }], callout: "ناتج التحلل جزيئان من البيروفيك." } },
      { kind: "read", data: { paras: ["ثم دورة كربس في الميتوكوندريا."] } },
    ]),
    st("s1-st1", "match", [{ kind: "match", data: { pairs: [{ term: "دورة كربس", def: "في الحشوة" }] } }]),
    st("s1-st2", "quiz", [q("أين يحدث التحلل السكري؟"), q("أين يحدث التحلل السكري؟")]),
    st("s1-st3", "quiz", [q("سؤال في محطة ثانية")]),
    st("s2-st4", "read", [{ kind: "read", data: { paras: ["الجلوكوز مصدر الطاقة."] } }], "مصادر الطاقة"),
    st("s2-st5", "true_false", [{ kind: "true_false", data: { statement: "يُنتج التخمر كحولاً.", correct: true } }], "مصادر الطاقة"),
    st("s3-st6", "quiz", [q("ما ناتج التخمر اللاهوائي في الخميرة؟")], "التخمر"),
  ],
};

/**
 * The number in the question keeps the stems distinct, since the sanitiser drops repeats, and i %
 * 4 keeps the answer within the four options. Two calls give the same questions from number 1 on,
 * so a test that uses both in one reply has to change the wording of one.
 */
const goodQuiz = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    question: `سؤال مولد رقم ${i + 1} عن التنفس`,
    options: ["السيتوبلازم", "الميتوكوندريا", "النواة", "الريبوسوم"],
    answer: i % 4,
    hint: "فكر",
    explanation: "شرح",
    ...extra,
  }));
const goodWrite = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    question: `اشرح المرحلة رقم ${i + 1} من التنفس`,
    modelAnswer: "يتحلل الجلوكوز إلى حمض البيروفيك مع إنتاج طاقة",
    keywords: ["الجلوكوز", "البيروفيك"],
    accept: ["تحلل الجلوكوز"],
  }));
const okReply = (sections: unknown[], provider = "stand-in") => reply(200, { ok: true, data: { sections }, provider });
/**
 * Despite the short name this is a station id, that of the first quiz station in the first
 * section. Choice questions are filed under it in the payload.
 */
const s1 = `${L}-s1-st2`;

describe("the generation request", () => {
  it("sends one section per section with a quiz station, its text, avoid list and station ids", async () => {
    // A failed reply is enough, because only the outgoing request is examined.
    fetchMock.mockResolvedValue(reply(500, {}));
    await generateLectureQuestions(L, bundle);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(serviceUrl("/api/generate-questions"));
    expect(init).toMatchObject({ method: "POST", headers: { "Content-Type": "application/json" } });
    // In the first section the heading gains "## ", the empty table adds nothing and the callout
    // follows a note label. The avoid list takes the match term and the questions of both quiz
    // stations, with the repeated one listed once. Written questions go to the match station
    // there; the third section has only its quiz station, so both ids are the same.
    expect(sentBody()).toEqual({
      lectureId: L,
      title: "التنفس في الكائنات الحية",
      sections: [
        {
          sectionId: `${L}-s1`,
          concept: "التنفس الخلوي",
          text: "## مراحل التنفس\nيبدأ التنفس بالتحلل السكري في السيتوبلازم.\nيتم في غياب الأكسجين.\n\nملحوظة: ناتج التحلل جزيئان من البيروفيك.\n\nثم دورة كربس في الميتوكوندريا.",
          avoid: ["دورة كربس", "أين يحدث التحلل السكري؟", "سؤال في محطة ثانية"],
          quizStationId: s1,
          writeStationId: `${L}-s1-st1`,
        },
        {
          sectionId: `${L}-s3`,
          concept: "التخمر",
          text: "",
          avoid: ["ما ناتج التخمر اللاهوائي في الخميرة؟"],
          quizStationId: `${L}-s3-st6`,
          writeStationId: `${L}-s3-st6`,
        },
      ],
    });
  });

  it("cuts the text to 4000 characters and the avoid list to 40 entries of at most 200", () => {
    // The questions differ only after character 250, so once cut to 200 they are all alike. Forty
    // entries are still expected, which means repeats must be judged on the full text: removing
    // them after the cut would leave a single entry.
    const many = Array.from({ length: 45 }, (_, i) => q(`${"س".repeat(250)} ${i}`));
    const b: LectureBundle = {
      ...bundle,
      stations: [st("s1-st0", "read", [{ kind: "read", data: { paras: ["ن".repeat(5000)] } }]), st("s1-st1", "quiz", many)],
    };
    const [sec] = buildGenerateRequest(b).request.sections;
    expect(sec.text).toHaveLength(4000);
    expect(sec.avoid).toHaveLength(40);
    expect(sec.avoid.every((t) => t.length === 200)).toBe(true);
  });

  it("a bundle without a quiz station still asks, with no sections, and the reply cannot be accepted", async () => {
    // Five choice questions and a written one would be enough for a set, so the refusal comes from
    // the station id, which the request did not send.
    fetchMock.mockResolvedValue(okReply([{ quizStationId: `${L}-s2-st5`, quiz: goodQuiz(5), write: goodWrite(1) }]));
    const noQuiz = { ...bundle, stations: bundle.stations.filter((s) => s.type !== "quiz") };
    expect(await generateLectureQuestions(L, noQuiz)).toBeNull();
    expect(sentBody().sections).toEqual([]);
  });
});

describe("generateLectureQuestions", () => {
  beforeEach(() => setNow(() => 1_000_000));

  it("caches an accepted set with its time and provider, clears the marker, and answers from the cache after", async () => {
    fetchMock.mockImplementation(async () => {
      // Runs while the request is under way, so the marker must be stored before fetch is called.
      // If this expectation fails, it rejects the mocked fetch, and the failure shows up below as
      // a missing payload.
      expect(readJson(AI_INFLIGHT_KEY)).toEqual({ [L]: 1_000_000 });
      return okReply([{ quizStationId: s1, writeStationId: `${L}-s1-st1`, quiz: goodQuiz(3), write: goodWrite(1) }]);
    });
    const payload = await generateLectureQuestions(L, bundle);
    // The one reply section is split over two payload keys: choice questions under the quiz
    // station, written ones under the write station.
    expect(payload?.[s1].quiz).toHaveLength(3);
    expect(payload?.[`${L}-s1-st1`].write).toHaveLength(1);
    expect(readJson(AI_QUESTIONS_KEY)).toEqual({ [L]: { payload, createdAt: 1_000_000, provider: "stand-in" } });
    expect(readJson(AI_INFLIGHT_KEY)).toEqual({});
    expect(await generateLectureQuestions(L, bundle)).toEqual(payload);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The last row has 3 + 2 = 5 written questions but only 2 choice questions, so written ones
  // cannot make up for missing choice ones. The added word keeps the second section's questions
  // from being dropped as repeats of the first's.
  it.each<[string, () => unknown]>([
    ["no network", () => Promise.reject(new TypeError("offline"))],
    ["status 500", () => Promise.resolve(reply(500, {}))],
    ["a body that is not JSON", () => Promise.resolve(reply(200, "not json", true))],
    ["ok false", () => Promise.resolve(reply(200, { ok: false, data: { sections: [] } }))],
    ["no data", () => Promise.resolve(reply(200, { ok: true }))],
    ["2 choice and 5 written questions", () => Promise.resolve(okReply([
      { quizStationId: s1, quiz: goodQuiz(2), write: goodWrite(3) },
      { quizStationId: `${L}-s3-st6`, write: goodWrite(2).map((w) => ({ ...w, question: w.question + " أيضا" })) },
    ]))],
  ])("%s gives none, caches nothing and removes the marker", async (_case, answerWith) => {
    fetchMock.mockImplementation(answerWith);
    expect(await generateLectureQuestions(L, bundle)).toBeNull();
    // The two keys end differently: the cache was never written and stays undefined, while the
    // marker map was written and then emptied, so it reads as an empty object.
    expect(readJson(AI_QUESTIONS_KEY)).toBeUndefined();
    expect(readJson(AI_INFLIGHT_KEY)).toEqual({});
  });

  it("refuses the review tower: no request, no cache read", async () => {
    // The stored entry has 3 choice questions and 1 written one, enough to be accepted under
    // another lecture id. The null below therefore comes from the id and not from the check on the
    // content.
    writeJson(AI_QUESTIONS_KEY, { "review-tower": { payload: { x: { quiz: goodQuiz(3), write: goodWrite(1) } }, createdAt: 1 } });
    expect(await generateLectureQuestions("review-tower", { ...bundle, lectureId: "review-tower" })).toBeNull();
    expect(cachedAiPayload("review-tower")).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("still hands back an accepted set when storage takes no writes", async () => {
    // Kept from before the swap, so the last line can look at the real storage and see that
    // nothing reached it.
    const real = localStorage;
    setStorageBackend(() => throwingStorage(real, { write: true }));
    fetchMock.mockResolvedValue(okReply([{ quizStationId: s1, quiz: goodQuiz(3), write: goodWrite(1) }]));
    expect((await generateLectureQuestions(L, bundle))?.[s1].quiz).toHaveLength(3);
    expect(real.getItem(AI_QUESTIONS_KEY)).toBeNull();
  });

  // In the first row the padding alone fills the bound and the rest of the JSON takes it over. In
  // the second the body is two characters long and only the announced length is too large.
  it.each<[string, () => unknown]>([
    ["a body over the bound", () => Promise.resolve(new Response(JSON.stringify({ ok: true, data: { sections: [] }, pad: "x".repeat(MAX_REPLY_BYTES) })))],
    ["a length announced over the bound", () => Promise.resolve(new Response("{}", { headers: { "content-length": String(5_000_000) } }))],
  ])("%s is a failed reply: none, nothing cached, no marker", async (_case, answerWith) => {
    fetchMock.mockImplementation(answerWith);
    expect(await generateLectureQuestions(L, bundle)).toBeNull();
    expect(readJson(AI_QUESTIONS_KEY)).toBeUndefined();
    expect(readJson(AI_INFLIGHT_KEY)).toEqual({});
  });

  it("keeps a long provider text out of the cache", async () => {
    // An overlong provider name must not cost the lecture its questions: the set is accepted and
    // stored, and only the name is left out.
    fetchMock.mockResolvedValue(okReply([{ quizStationId: s1, quiz: goodQuiz(3), write: goodWrite(1) }], "p".repeat(200_000)));
    expect(await generateLectureQuestions(L, bundle)).not.toBeNull();
    const stored = localStorage.getItem(AI_QUESTIONS_KEY)!;
    expect(JSON.parse(stored)[L].provider).toBeUndefined();
    expect(stored.length).toBeLessThan(20_000);
  });

  it("drops generated questions whose texts pass their bounds", async () => {
    const long = "س".repeat(GENERATED_TEXT_LIMITS.question + 1);
    fetchMock.mockResolvedValue(okReply([{ quizStationId: s1, quiz: [...goodQuiz(3), { ...goodQuiz(1)[0], question: long }], write: goodWrite(1) }]));
    expect((await generateLectureQuestions(L, bundle))?.[s1].quiz).toHaveLength(3);
  });

  it("a stalled server meets one 12 s deadline: none, and the marker goes so the next open asks again", async () => {
    vi.useFakeTimers();
    let aborted = false;
    // The promise stays open even after the abort, unlike a real fetch, which would reject. The
    // null below must therefore come from the service's own deadline and not from the request
    // ending.
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      init.signal?.addEventListener("abort", () => (aborted = true));
      return new Promise(() => {});
    });
    const pending = generateLectureQuestions(L, bundle);
    await vi.advanceTimersByTimeAsync(GENERATE_DEADLINE_MS - 1);
    expect(readJson(AI_INFLIGHT_KEY)).toEqual({ [L]: 1_000_000 });
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
    expect(aborted).toBe(true);
    expect(readJson(AI_INFLIGHT_KEY)).toEqual({});
    // With the marker gone and nothing cached, the next call sends a second request at once. A
    // marker left behind would make it wait as if another page were still asking.
    fetchMock.mockResolvedValue(okReply([{ quizStationId: s1, quiz: goodQuiz(3), write: goodWrite(1) }]));
    expect(await generateLectureQuestions(L, bundle)).not.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("shares one request between callers of the same page", async () => {
    let answer: (v: unknown) => void = () => {};
    // The executor runs as the promise is made, so answer is already the real resolver before
    // either call starts. The reply is released only after both callers have joined.
    fetchMock.mockReturnValue(new Promise((r) => (answer = r)));
    const a = generateLectureQuestions(L, bundle);
    const b = generateLectureQuestions(L, bundle);
    answer(okReply([{ quizStationId: s1, quiz: goodQuiz(3), write: goodWrite(1) }]));
    expect(await a).toEqual(await b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("the reply sanitiser", () => {
  beforeEach(() => setNow(() => 1_000_000));

  async function keptQuestions(sections: unknown[]) {
    fetchMock.mockResolvedValue(okReply(sections));
    return generateLectureQuestions(L, bundle);
  }
  // The three good questions and the written one keep the set acceptable when the fourth question
  // is dropped; otherwise the whole payload would be null and would not show which item failed.
  // The fourth has a new and long enough question, so only the overridden field can be at fault.
  const withFiller = (bad: Record<string, unknown>) => [
    { quizStationId: s1, quiz: [...goodQuiz(3), { ...goodQuiz(1)[0], question: "السؤال المختبر هنا طويل", ...bad }], write: goodWrite(1) },
  ];

  // Options are compared after letter forms are evened out, so two spellings of one word count as
  // a repeat. With four options the valid answers are 0 to 3, which makes 4 the first one refused.
  // The stem of an existing question matches even without its question mark.
  it.each([
    ["7 options", { options: ["أ١", "ب١", "ج١", "د١", "ه١", "و١", "ز١"] }],
    ["2 options differing only in the form of an alef", { options: ["أكسجين", "اكسجين", "نيتروجين", "هيدروجين"] }],
    ["an answer of 1.5", { answer: 1.5 }],
    ["an answer written as text", { answer: "1" }],
    ["an answer outside the options", { answer: 4 }],
    ["an option that cleans to nothing", { options: ["السيتوبلازم", "🔥", "النواة", "الريبوسوم"] }],
    ["a question under 8 characters", { question: "لماذا؟" }],
    ["the stem of an existing question", { question: "أين يحدث التحلل السكري" }],
    ["the stem of a question kept earlier in the reply", { question: "سؤال مولد رقم 1 عن التنفس" }],
  ])("drops a choice question with %s", async (_case, bad) => {
    const payload = await keptQuestions(withFiller(bad));
    expect(payload?.[s1].quiz?.map((x) => x.question)).toEqual(goodQuiz(3).map((x) => x.question));
  });

  it("cleans emoji, tashkeel and space runs out of kept questions and keeps at most 10 and 3 per section", async () => {
    // Thirteen choice questions go in and ten stay, the cleaned one first. Its hint is nothing but
    // an emoji, so it cleans to empty and the field is left out, while the explanation stays.
    const payload = await keptQuestions([
      { quizStationId: s1, quiz: [{ ...goodQuiz(1)[0], question: "أَيْنَ   تَحْدُثُ 🔥 دورة كربس؟", hint: " 🎯 " }, ...goodQuiz(12)], write: goodWrite(5) },
    ]);
    const quiz = payload![s1].quiz!;
    expect(quiz).toHaveLength(10);
    expect(quiz[0]).toEqual({ question: "أين تحدث دورة كربس؟", options: goodQuiz(1)[0].options, answer: 0, explanation: "شرح" });
    expect(payload![s1].write).toHaveLength(3);
  });

  it.each([
    ["a quiz station the request did not send", { quizStationId: `${L}-s2-st4` }],
    ["a write station other than the one sent for that section", { quizStationId: s1, writeStationId: `${L}-s3-st6` }],
    ["no quiz station id", { writeStationId: `${L}-s1-st1` }],
  ])("drops a reply section naming %s", async (_case, ids) => {
    // The first section is good on its own, so the set is accepted whatever happens to the second.
    // The added word makes the second's questions new, which leaves its station ids as the only
    // reason to drop it.
    const payload = await keptQuestions([
      { quizStationId: `${L}-s3-st6`, quiz: goodQuiz(3), write: goodWrite(1) },
      { ...ids, quiz: goodQuiz(5).map((x) => ({ ...x, question: x.question + " آخر" })), write: goodWrite(2).map((w) => ({ ...w, question: w.question + " آخر" })) },
    ]);
    expect(Object.keys(payload!)).toEqual([`${L}-s3-st6`]);
  });

  it("keeps hostile text as inert text and never a new station", async () => {
    const payload = await keptQuestions([
      { quizStationId: s1, quiz: [...goodQuiz(2), { ...goodQuiz(1)[0], question: "<script>alert(1)</script> سؤال", options: ["javascript:alert(1)", "<b>ب</b>", "ج", "د"] }], write: goodWrite(1) },
      { quizStationId: "__proto__", quiz: goodQuiz(3) },
    ]);
    expect(payload![s1].quiz![2]).toMatchObject({ question: "<script>alert(1)</script> سؤال", options: ["javascript:alert(1)", "<b>ب</b>", "ج", "د"] });
    expect(Object.keys(payload!)).toEqual([s1]);
    // Writing to a "__proto__" key on a plain object would replace its prototype without adding a
    // key, so the list of keys alone would not reveal it.
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
  });

  it.each([
    ["a model answer under 10 characters", { modelAnswer: "قصيرة" }],
    ["fewer than 2 keywords once cleaned", { keywords: ["الجلوكوز", " 🔥 "] }],
  ])("drops a written question with %s", async (_case, bad) => {
    // The altered item is question 1 and the slice leaves only question 2 beside it, so question 2
    // must be the sole survivor. In the second row the emoji keyword cleans to nothing and one
    // keyword remains.
    const payload = await keptQuestions([{ quizStationId: s1, quiz: goodQuiz(3), write: [{ ...goodWrite(1)[0], ...bad }, ...goodWrite(2).slice(1)] }]);
    expect(payload![s1].write?.map((w) => w.question)).toEqual(["اشرح المرحلة رقم 2 من التنفس"]);
  });
});

describe("a second page", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock reads Date.now at each call, and fake timers drive that too, so a marker grows
    // older as the test advances time.
    setNow(() => Date.now());
  });
  // Written straight to storage, so this page has a marker but no pending request of its own,
  // which is how another page's work looks from here. By default the marker is one second old.
  const otherPageMarks = (ageMs = 1000) => writeJson(AI_INFLIGHT_KEY, { [L]: Date.now() - ageMs });
  const otherPageStores = () =>
    writeJson(AI_QUESTIONS_KEY, { [L]: { payload: { [s1]: { quiz: goodQuiz(3), write: goodWrite(1) } }, createdAt: Date.now(), provider: "p" } });

  it("waits for the first page's result instead of asking again", async () => {
    otherPageMarks();
    const waiting = generateLectureQuestions(L, bundle);
    // The result is stored at 2000 ms, and the poll at 2500 ms picks it up. The marker is still
    // there at that point, so the stored result alone ends the wait.
    await vi.advanceTimersByTimeAsync(2000);
    otherPageStores();
    await vi.advanceTimersByTimeAsync(500);
    expect((await waiting)?.[s1].quiz).toHaveLength(3);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("stops waiting as soon as the first page's marker goes without a result", async () => {
    otherPageMarks();
    const waiting = generateLectureQuestions(L, bundle);
    await vi.advanceTimersByTimeAsync(1500);
    // The poll at 2000 ms finds neither marker nor result. The waiting page then gives up with
    // null and does not take over the request itself.
    writeJson(AI_INFLIGHT_KEY, {});
    await vi.advanceTimersByTimeAsync(500);
    expect(await waiting).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("gives up after 121 polls while the marker stays", async () => {
    otherPageMarks();
    const waiting = generateLectureQuestions(L, bundle);
    let done = false;
    void waiting.then(() => (done = true));
    // Polls come every 500 ms, so 120 of them take 60,000 ms, and the next one, at 60,500 ms, ends
    // the wait. The marker is then about 61.5 s old, far from the 240 s at which it stops
    // counting, so the number of polls is what ends it.
    await vi.advanceTimersByTimeAsync(120 * 500);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(await waiting).toBeNull();
  });

  it("asks itself when the marker is older than 240 s", async () => {
    // Fake time stands still between the two calls, so the marker is exactly 240,000 ms old when
    // it is read: the limit itself already counts as too old.
    otherPageMarks(240_000);
    fetchMock.mockResolvedValue(reply(500, {}));
    await generateLectureQuestions(L, bundle);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("the cache", () => {
  const entry = (payload: unknown) => ({ payload, createdAt: 5, provider: "p" });

  it("checks a stored payload again: a bad item is dropped, a bad payload discarded", () => {
    // Stored payloads meet the same minimum as fresh replies. The first entry loses the item whose
    // answer is 7 among three options and still has three choice questions; the third holds only
    // two and is discarded whole.
    writeJson(AI_QUESTIONS_KEY, {
      "bio-ch1-l1": entry({ a: { quiz: [...goodQuiz(3), { question: "سؤال بإجابة خارج الخيارات", options: ["أ", "ب", "ج"], answer: 7 }], write: goodWrite(1) } }),
      "bio-ch1-l2": entry({ a: { quiz: "not a list" } }),
      "bio-ch1-l3": entry({ a: { quiz: goodQuiz(2), write: goodWrite(1) } }),
      "bio-ch1-l4": entry("nonsense"),
    });
    expect(cachedAiPayload("bio-ch1-l1")?.a.quiz).toHaveLength(3);
    expect(cachedAiPayload("bio-ch1-l2")).toBeNull();
    expect(cachedAiPayload("bio-ch1-l3")).toBeNull();
    expect(cachedAiPayload("bio-ch1-l4")).toBeNull();
    expect(cachedAiPayload("bio-ch9-l9")).toBeNull();
  });

  it.each(["{broken", "[1,2]", '"text"'])("an unreadable cache %j reads as empty", (raw) => {
    // Set as raw text, because writeJson would encode it once more. The last two cases are valid
    // JSON but not a map of lectures.
    localStorage.setItem(AI_QUESTIONS_KEY, raw);
    expect(cachedAiPayload("bio-ch1-l1")).toBeNull();
  });

  it("holds at most its bound of lectures, the oldest going first", () => {
    const map: Record<string, unknown> = {};
    // Times fall as i rises, so the entry added last is the oldest. The one that makes room must
    // be chosen by createdAt; going by insertion order would drop bio-l0 instead.
    for (let i = 0; i < CACHE_MAX_ENTRIES; i++) map[`bio-l${i}`] = { payload: {}, createdAt: 100 - i };
    const next = boundedCache(map, "bio-new", { payload: {}, createdAt: 500 });
    expect(Object.keys(next)).toHaveLength(CACHE_MAX_ENTRIES);
    expect(next).not.toHaveProperty(`bio-l${CACHE_MAX_ENTRIES - 1}`);
    expect(next).toHaveProperty("bio-l0");
    expect(next).toHaveProperty("bio-new");
  });

  it("drops the oldest entries until the characters fit", () => {
    // Each entry's padding is a third of the bound, and its JSON adds a little more. Four are too
    // many, and three still go just over, so the entries of times 1 and 2 (a, then c) are dropped,
    // and b and d fit.
    const big = (at: number) => ({ payload: { pad: "x".repeat(CACHE_MAX_CHARS / 3) }, createdAt: at });
    const next = boundedCache({ a: big(1), b: big(3), c: big(2) }, "d", big(4) as never);
    expect(Object.keys(next).sort()).toEqual(["b", "d"]);
  });

  it("deletes one lecture's entry, and writes only when there was one", () => {
    writeJson(AI_QUESTIONS_KEY, { "bio-ch1-l1": entry({}), "bio-ch1-l2": entry({}) });
    deleteAiQuestionCacheEntry("bio-ch1-l1");
    expect(Object.keys(readJson(AI_QUESTIONS_KEY) as object)).toEqual(["bio-ch1-l2"]);
    // Placed after the first delete, so it sees only the second, which finds no entry and must
    // leave storage untouched.
    const spy = vi.spyOn(Storage.prototype, "setItem");
    deleteAiQuestionCacheEntry("bio-ch1-l1");
    expect(spy).not.toHaveBeenCalled();
  });

  it("deletes a subject's entries by its lecture prefix only", () => {
    // "phys-x" also begins with "phy", so the hyphen has to be part of the prefix, or another
    // subject's entry would be deleted too.
    writeJson(AI_QUESTIONS_KEY, { "phy-ch1-l1": entry({}), "phys-x": entry({}), "chem-ch1-l1": entry({}) });
    deleteAiQuestionsOfSubject("phy");
    expect(Object.keys(readJson(AI_QUESTIONS_KEY) as object)).toEqual(["phys-x", "chem-ch1-l1"]);
  });
});

describe("cleanGeneratedText", () => {
  // Numbers become text, but an object gives an empty string even when it has its own toString.
  // Runs of spaces shrink to one, while a single line break or tab stays. An emoji goes together
  // with its skin tone or variation mark, leaving no stray character behind.
  it.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    [42, "42"],
    ["  مَرْحَبًا   بالعالم  ", "مرحبا بالعالم"],
    ["تمام 👍🏽 جدا", "تمام جدا"],
    ["⭐️نجمة", "نجمة"],
    ["سطر أول\nسطر\tثان", "سطر أول\nسطر\tثان"],
    [{ toString: () => "x" }, ""],
  ])("%j → %j", (value, expected) => {
    expect(cleanGeneratedText(value)).toBe(expected);
  });
});
