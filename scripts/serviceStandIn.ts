/*
 * Answers version, answer-checking and question-generation requests locally with fixed text rules.
 * The middleware matches the path, reads the JSON body and hands it to a synchronous route
 * function, whose ok flag decides between status 200 and 400. Grading and keyword picking share
 * the same folding and word splitting, so spelling variants are treated alike in both. Nothing is
 * kept between requests, so the same body gives the same reply.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

// A stand-in of the remote question service for development, mounted on the
// dev server only when QUILLMARK_STAND_IN=1. Never part of a production build.
// Its replies are plausible, not clever: enough to climb a tower with written
// answers checked and a few generated questions.

const MAX_BODY = 256 * 1024;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * A missing or wrongly typed field becomes an empty string here, or an empty list in the helper
 * below, so the route functions need no checks of their own per field.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);

// Rough folding, enough to compare words of two answers.
const fold = (s: string) =>
  s
    .replace(/[\u064B-\u0652\u0670\u0640]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ة/g, "ه")
    .replace(/ى/g, "ي")
    .toLowerCase();
/**
 * Folds before splitting, so a word matches whichever alef or final letter was typed. Words of one
 * or two characters are dropped, as they would match too easily.
 */
const words = (s: string) => fold(s).split(/[^\p{L}\p{N}]+/u).filter((w) => w.length > 2);

/** A verdict by the share of the model answer's words that the answer names. */
export function standInVerify(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return { ok: false, error: "bad request" };
  const model = words(text(body.modelAnswer));
  const answer = new Set(words(text(body.studentAnswer)));
  // An accepted phrase counts anywhere inside the answer. The minimum of three characters also
  // keeps out an empty phrase, which every string includes.
  const accept = texts(body.accept).some((a) => a.trim().length >= 3 && fold(text(body.studentAnswer)).includes(fold(a.trim())));
  // Repeated model words count each time. Naming one of four gives 0.25, partial; two give 0.5,
  // correct. A model without usable words gives 0 instead of dividing by zero.
  const share = model.length === 0 ? 0 : model.filter((w) => answer.has(w)).length / model.length;
  if (accept || share >= 0.5) return { ok: true, verdict: "correct", feedback: "صح — إجابتك غطت الفكرة الأساسية." };
  if (share >= 0.2) return { ok: true, verdict: "partial", feedback: "قريبة: فيها جزء من المعنى، راجع الإجابة النموذجية." };
  return { ok: true, verdict: "wrong", feedback: "غلط - الإجابة بعيدة عن المطلوب." };
}

/**
 * Keeps only pieces of at least 12 characters that are neither headings nor notes; the result may
 * be empty, and the caller has fallback sentences for that.
 */
function sentencesOf(section: Record<string, unknown>): string[] {
  return text(section.text)
    .split(/[.\n؟!]+/)
    .map((s) => s.trim())
    .filter((s) => s.length >= 12 && !s.startsWith("##") && !s.startsWith("ملحوظة"));
}

/**
 * The ellipsis takes one of the n places: 100 characters clipped to 90 become 89 plus the mark.
 */
const clip = (s: string, n: number) => (s.length > n ? s.slice(0, n - 1) + "…" : s);

/** Four choice questions and one written question per requested section. */
export function standInGenerate(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !Array.isArray(body.sections)) return { ok: false, error: "bad request" };
  const sections = body.sections.filter(isRecord).map((sec) => {
    const concept = text(sec.concept) || "الدرس";
    const facts = sentencesOf(sec);
    const quiz = [0, 1, 2, 3].map((i) => {
      // Cycles through the facts, so two facts serve the four questions as 0, 1, 0, 1. Math.max
      // avoids a remainder by zero; with no facts the lookup is undefined and the fallback is
      // used.
      const right = clip(facts[i % Math.max(facts.length, 1)] ?? `${concept} من أفكار هذا الدرس`, 90);
      const wrong = [`لا علاقة لـ«${concept}» بموضوع الدرس`, "العبارة العكسية لما ورد في النص", "لا شيء مما ذكر في الدرس"];
      const options = [...wrong];
      // Inserting at i keeps the answer index equal to the option's position; at i = 3 the right
      // option lands at the end.
      options.splice(i, 0, right);
      return {
        question: `أي العبارات التالية تتفق مع درس «${concept}»؟ (${i + 1})`,
        options,
        answer: i,
        hint: "ارجع إلى نص القسم.",
        explanation: `ورد في النص: ${right}`,
      };
    });
    const model = facts[0] ?? `${concept} فكرة أساسية في هذا القسم من الدرس`;
    // The longest distinct words of the model sentence, at most three, in folded spelling. Fewer
    // than two fall back to the concept and a general word.
    const keys = [...new Set(words(model))].sort((a, b) => b.length - a.length).slice(0, 3);
    const write = [
      {
        question: `اشرح بأسلوبك فكرة «${concept}»`,
        modelAnswer: model,
        accept: [],
        keywords: keys.length >= 2 ? keys : [concept, "الدرس"],
        hint: "اكتب الفكرة في جملتين.",
      },
    ];
    // The station ids go back as received, so each set stays tied to the section that asked for
    // it.
    return { quizStationId: text(sec.quizStationId), writeStationId: text(sec.writeStationId), quiz, write };
  });
  return { ok: true, data: { sections }, provider: "stand-in" };
}

export const STAND_IN_VERSION = { version: "1.0.0-beta.3", apkUrl: "/app.apk", notes: "" };

function send(res: ServerResponse, status: number, value: unknown) {
  res.statusCode = status;
  res.setHeader("content-type", "application/json; charset=utf-8");
  res.setHeader("cache-control", "no-store");
  res.end(JSON.stringify(value));
}

/**
 * Never rejects: an oversized body, bad JSON or a stream error all resolve to undefined, which
 * both routes turn into a bad-request reply.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => {
      size += c.length;
      // The limit is checked as data arrives, so an oversized body is never held whole. Later
      // events cannot change the result, since a promise settles once.
      if (size > MAX_BODY) {
        req.destroy();
        resolve(undefined);
      } else chunks.push(c);
    });
    req.on("end", () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown);
      } catch {
        resolve(undefined);
      }
    });
    req.on("error", () => resolve(undefined));
  });
}

const ROUTES: Record<string, (body: unknown) => Record<string, unknown>> = {
  "/api/verify-answer": standInVerify,
  "/api/generate-questions": standInGenerate,
};

/** Connect-style handler of the stand-in's three paths; anything else goes on. */
export function standInMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? "").split("?")[0];
    if (path === "/version.json" && req.method === "GET") return send(res, 200, STAND_IN_VERSION);
    // Only the table's own keys count, so a name inherited from Object.prototype is not taken for
    // a route.
    const route = Object.prototype.hasOwnProperty.call(ROUTES, path) ? ROUTES[path] : undefined;
    // Passing on comes before the method check, so 405 is given only for the two API paths.
    if (!route) return next();
    if (req.method !== "POST") return send(res, 405, { ok: false, error: "method" });
    void readBody(req).then((body) => {
      // The body is read asynchronously, and a response that ended meanwhile must not be written
      // again.
      if (res.writableEnded) return;
      const out = route(body);
      send(res, out.ok === true ? 200 : 400, out);
    });
  };
}

export function serviceStandIn(): Plugin {
  return {
    name: "quillmark-service-stand-in",
    apply: "serve",
    configureServer(server) {
      // Registered directly in the hook, the handler runs ahead of Vite's internal middlewares, so
      // they do not answer these paths first.
      server.middlewares.use(standInMiddleware());
    },
  };
}
