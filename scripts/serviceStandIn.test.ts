// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeBundle } from "../src/core/contentLoader";
import { PHY_BUNDLES } from "../src/core/__fixtures__/phyBundles";
import { buildGenerateRequest, sanitizeGeneratedQuestions, verifyWrittenAnswer } from "../src/core/questionService";
import { standInGenerate, standInMiddleware, standInVerify } from "./serviceStandIn";

let server: Server;
let base = "";
beforeAll(async () => {
  const mw = standInMiddleware();
  // The fallback answers 404, which lets a test tell a path that was passed on from one the
  // middleware answered itself.
  server = createServer((req, res) => mw(req, res, () => {
    res.statusCode = 404;
    res.end();
  }));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// This test talks to its own server on 127.0.0.1, so it takes the real fetch
// back from the offline stub of the setup.
beforeEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Takes the body as a ready string so that a test can also send malformed JSON.
 */
const post = (path: string, body: string) =>
  fetch(base + path, { method: "POST", headers: { "Content-Type": "application/json" }, body });

describe("the service stand-in", () => {
  it("generates a set that the client accepts for a built-in lecture", () => {
    const { request, stems } = buildGenerateRequest(normalizeBundle(PHY_BUNDLES["phy-ch1-l1"]));
    // The JSON round trip hands over what a real request would carry, without undefined fields or
    // shared objects.
    const reply = standInGenerate(JSON.parse(JSON.stringify(request)));
    const kept = sanitizeGeneratedQuestions((reply as { data: unknown }).data, stems, request.sections);
    // With four choice questions and one written question per section, 8 and 2 are the full yield
    // of two sections.
    expect(kept.quizCount).toBe(8);
    expect(kept.writeCount).toBe(2);
  });

  // The model answer folds to ten words of three or more letters. The second answer names two of
  // them, a share of 0.2, which just reaches partial; the third names none.
  it.each([
    ["كمية الشحنة الكهربية التي تمر خلال مقطع الموصل في الثانية الواحدة", "correct", "إجابتك غطت الفكرة الأساسية."],
    ["الشحنة الكهربية", "partial", "فيها جزء من المعنى، راجع الإجابة النموذجية."],
    ["لا أعرف", "wrong", "الإجابة بعيدة عن المطلوب."],
  ])("grades %j as %s, with a verdict word the client strips", async (answer, verdict, feedback) => {
    // Grades the client's own request body in process, so its request format and its reply parsing
    // are both exercised.
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) =>
      Promise.resolve(new Response(JSON.stringify(standInVerify(JSON.parse(init.body as string))))),
    );
    try {
      const item = { question: "عرّف شدة التيار الكهربي.", modelAnswer: "كمية الشحنة الكهربية التي تمر خلال مقطع الموصل في الثانية الواحدة.", keywords: ["الشحنة", "الثانية"] };
      expect(await verifyWrittenAnswer(item, answer)).toEqual({ verdict, feedback, source: "ai" });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("answers its three paths over HTTP and leaves every other path alone", async () => {
    expect(await (await fetch(base + "/version.json")).json()).toMatchObject({ version: expect.any(String) });
    // Single letters are too short to count as words, so this model answer has none and the share
    // is 0.
    const v = await post("/api/verify-answer", JSON.stringify({ modelAnswer: "أ ب ج", studentAnswer: "د" }));
    expect(await v.json()).toMatchObject({ ok: true, verdict: "wrong" });
    const g = await post("/api/generate-questions", JSON.stringify({ lectureId: "x", title: "t", sections: [] }));
    // An empty section list is a valid request and gives an empty set.
    expect(await g.json()).toEqual({ ok: true, data: { sections: [] }, provider: "stand-in" });
    // Unparsable JSON reaches the route as undefined, which it rejects as a bad request.
    expect((await post("/api/verify-answer", "{not json")).status).toBe(400);
    expect((await fetch(base + "/api/verify-answer")).status).toBe(405);
    expect((await fetch(base + "/index.html")).status).toBe(404);
  });
});
