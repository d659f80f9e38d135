import { expect, test, type Page } from "@playwright/test";
import { failingService, fakeService, HOSTILE_LINK, PWNED_FLAG, type ServiceFailure } from "./helpers/service";

/**
 * The fields present tell the outcomes apart: status and text for a full answer, status and
 * stalled when the headers came but the body did not, aborted alone when there was no response.
 */
interface Probe {
  status?: number;
  text?: string;
  aborted?: boolean;
  stalled?: boolean;
}

// Asks the page's own origin, as the app does with no service origin set;
// gives up after a short while so the hanging cases can be told apart.
function ask(page: Page, path: string, body: unknown): Promise<Probe> {
  return page.evaluate(
    async ({ path, body }) => {
      const ctrl = new AbortController();
      // Real time, as no test here stops the clock. The one timer covers both the wait for the
      // headers and the reading of the body.
      const timer = setTimeout(() => ctrl.abort(), 1500);
      try {
        const res = await fetch(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body), signal: ctrl.signal });
        // The inner try separates a body that never ends from a request that never got a response.
        // Without it both would be reported as aborted.
        try {
          return { status: res.status, text: await res.text() };
        } catch {
          return { status: res.status, stalled: true };
        }
      } catch {
        // Any rejected fetch ends here, a network error as well as the timeout.
        return { aborted: true };
      } finally {
        // Runs on every way out, so no late abort is left behind for a request that is already
        // over.
        clearTimeout(timer);
      }
    },
    { path, body },
  );
}

/**
 * The student's answer repeats the model answer word for word, which is why the well-behaved fake
 * must judge it correct.
 */
const verifyBody = { question: "س", modelAnswer: "الشحنة المارة في الثانية", accept: [], keywords: [], studentAnswer: "الشحنة المارة في الثانية" };
const generateBody = {
  lectureId: "phy-ch1-l1",
  title: "ت",
  sections: [{ sectionId: "phy-ch1-l1-s1", concept: "شدة التيار", text: "شدة التيار هي كمية الشحنة المارة في الثانية.", avoid: [], quizStationId: "phy-ch1-l1-s1-st3", writeStationId: "phy-ch1-l1-s1-st3" }],
};

test.describe("service fakes", () => {
  test("the well-behaved fake answers both requests and logs their bodies", async ({ page }) => {
    await page.goto("/");
    const log = await fakeService(page);
    const v = await ask(page, "/api/verify-answer", verifyBody);
    expect(JSON.parse(v.text!)).toMatchObject({ ok: true, verdict: "correct" });
    const g = await ask(page, "/api/generate-questions", generateBody);
    expect(JSON.parse(g.text!).data.sections[0].quiz).toHaveLength(4);
    // One entry per list, equal to the body sent: the request was logged once and unchanged.
    expect(log.verify).toEqual([verifyBody]);
    expect(log.generate).toEqual([generateBody]);
  });

  // Each check looks at just the trait that marks its failure. Three of them are valid JSON with a
  // wrong content, so they parse first and then look at the field.
  const cases: [ServiceFailure, (p: Probe) => void][] = [
    ["no-answer", (p) => expect(p).toEqual({ aborted: true })],
    ["stalled-body", (p) => expect(p).toEqual({ status: 200, stalled: true })],
    ["status-500", (p) => expect(p.status).toBe(500)],
    ["not-json", (p) => expect(() => JSON.parse(p.text!)).toThrow()],
    ["ok-false", (p) => expect(JSON.parse(p.text!).ok).toBe(false)],
    ["unknown-verdict", (p) => expect(JSON.parse(p.text!).verdict).toBe("excellent")],
    ["hostile", (p) => expect(JSON.parse(p.text!).feedback).toContain(HOSTILE_LINK)],
  ];
  for (const [failure, check] of cases) {
    test(`fails with ${failure}`, async ({ page }) => {
      await page.goto("/");
      await failingService(page, failure);
      check(await ask(page, "/api/verify-answer", verifyBody));
      // The hostile text came back as a plain string, so nothing in it may have run and set the
      // flag. The flag's name goes in as an argument because the function runs in the page and
      // cannot see this module's imports.
      expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED_FLAG)).toBeUndefined();
    });
  }

  test("hostile generation names stations never asked for", async ({ page }) => {
    await page.goto("/");
    // Limits the failure to generation. The verify request at the end must therefore still get its
    // normal answer.
    await failingService(page, "hostile", ["generate"]);
    const g = await ask(page, "/api/generate-questions", generateBody);
    const ids = JSON.parse(g.text!).data.sections.map((s: { quizStationId: string }) => s.quizStationId);
    // The first id is the one asked for in generateBody; the other three were never in the
    // request.
    expect(ids).toEqual(["phy-ch1-l1-s1-st3", "__proto__", "review-tower-s1-st0", "x-ch9-l9-s1-st99"]);
    const v = await ask(page, "/api/verify-answer", verifyBody);
    expect(JSON.parse(v.text!).verdict).toBe("correct");
  });
});
