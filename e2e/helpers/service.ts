// Fakes of the remote question service for browser tests: a well-behaved one
// and every way it can fail. Nothing leaves 127.0.0.1: requests are answered
// by routes, and the stalled body comes from a small local server.
import type { Page, Route } from "@playwright/test";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { standInGenerate, standInVerify } from "../../scripts/serviceStandIn";

export const VERIFY_ROUTE = "**/api/verify-answer";
export const GENERATE_ROUTE = "**/api/generate-questions";
// The notice is asked with a "?t=" cache-buster.
export const VERSION_ROUTE = /\/version\.json(\?.*)?$/;

export type ServiceFailure =
  | "no-answer"
  | "stalled-body"
  | "status-500"
  | "not-json"
  | "ok-false"
  | "unknown-verdict"
  | "hostile";

export const SERVICE_FAILURES: readonly ServiceFailure[] = [
  "no-answer",
  "stalled-body",
  "status-500",
  "not-json",
  "ok-false",
  "unknown-verdict",
  "hostile",
];

/** Set by the hostile markup if it ever runs; a test asserts it stays undefined. */
export const PWNED_FLAG = "__quillmarkPwned";
export const HOSTILE_MARKUP = `<img src=x onerror="window.${PWNED_FLAG}=1"><b>غامق</b>`;
export const HOSTILE_LINK = `javascript:window.${PWNED_FLAG}=1`;

/** The request bodies the fake received, in order. */
export interface ServiceLog {
  verify: unknown[];
  generate: unknown[];
}

export type ServiceEndpoint = "verify" | "generate";

const json = (body: unknown, status = 200) => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: JSON.stringify(body),
});

const bodyOf = (route: Route): unknown => {
  try {
    return route.request().postDataJSON() as unknown;
  } catch {
    return undefined;
  }
};

function hostileVerify() {
  return { ok: true, verdict: "correct", feedback: `${HOSTILE_MARKUP} ${HOSTILE_LINK}` };
}

/** Markup and script links in the right sections, and sections for stations never asked for. */
function hostileGenerate(request: unknown) {
  const good = standInGenerate(request) as { data?: { sections?: Record<string, unknown>[] } };
  const sections = (good.data?.sections ?? []).map((sec) => ({
    ...sec,
    quiz: (sec.quiz as Record<string, unknown>[]).map((q, i) =>
      i === 0 ? { ...q, question: `${HOSTILE_MARKUP} سؤال فيه وسوم`, options: [HOSTILE_LINK, "<script>alert(1)</script>", "ج", "د"] } : q,
    ),
  }));
  const strangers = ["__proto__", "review-tower-s1-st0", "x-ch9-l9-s1-st99"].map((id) => ({
    quizStationId: id,
    writeStationId: id,
    quiz: [{ question: "سؤال لمحطة لم تطلب أصلا", options: ["أ", "ب", "ج", "د"], answer: 0 }],
    write: [],
  }));
  return { ok: true, data: { sections: [...sections, ...strangers] }, provider: "hostile" };
}

// One local server per page that sends headers and half a body, then stalls.
async function stallingServer(page: Page): Promise<string> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*" });
    res.write('{"ok":true,');
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  page.once("close", () => {
    server.closeAllConnections();
    server.close();
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/stall`;
}

async function failWith(route: Route, failure: ServiceFailure, endpoint: ServiceEndpoint, stallUrl: string | null) {
  switch (failure) {
    case "no-answer":
      return; // never fulfilled: the request stays open until the page gives up
    case "stalled-body":
      return route.continue({ url: stallUrl ?? undefined });
    case "status-500":
      return route.fulfill(json({ ok: false, error: "internal" }, 500));
    case "not-json":
      return route.fulfill({ status: 200, contentType: "text/html", body: "<html><body>502 Bad Gateway</body></html>" });
    case "ok-false":
      return route.fulfill(json({ ok: false, error: "quota" }));
    case "unknown-verdict":
      return route.fulfill(
        json(endpoint === "verify" ? { ok: true, verdict: "excellent", feedback: "ممتاز" } : { ok: true, data: { sections: "none" } }),
      );
    case "hostile":
      return route.fulfill(json(endpoint === "verify" ? hostileVerify() : hostileGenerate(bodyOf(route))));
  }
}

/**
 * A service that fails in one way on the given endpoints (both by default);
 * the other endpoint, if any, behaves well.
 */
export async function failingService(
  page: Page,
  failure: ServiceFailure,
  endpoints: readonly ServiceEndpoint[] = ["verify", "generate"],
): Promise<ServiceLog> {
  const log: ServiceLog = { verify: [], generate: [] };
  const stallUrl = failure === "stalled-body" ? await stallingServer(page) : null;
  const handle = (endpoint: ServiceEndpoint) => async (route: Route) => {
    log[endpoint].push(bodyOf(route));
    if (endpoints.includes(endpoint)) return failWith(route, failure, endpoint, stallUrl);
    const good = endpoint === "verify" ? standInVerify(bodyOf(route)) : standInGenerate(bodyOf(route));
    return route.fulfill(json(good));
  };
  await page.route(VERIFY_ROUTE, handle("verify"));
  await page.route(GENERATE_ROUTE, handle("generate"));
  return log;
}

export interface FakeServiceOptions {
  /** Replaces the stand-in's verdict reply. */
  verify?: (body: unknown) => unknown;
  /** Replaces the stand-in's generation reply. */
  generate?: (body: unknown) => unknown;
  /** The update notice served at "/version.json"; none leaves that path alone. */
  version?: unknown;
}

/** A well-behaved service: the stand-in's replies, every request body logged. */
export async function fakeService(page: Page, opts: FakeServiceOptions = {}): Promise<ServiceLog> {
  const log: ServiceLog = { verify: [], generate: [] };
  await page.route(VERIFY_ROUTE, (route) => {
    const body = bodyOf(route);
    log.verify.push(body);
    return route.fulfill(json((opts.verify ?? standInVerify)(body)));
  });
  await page.route(GENERATE_ROUTE, (route) => {
    const body = bodyOf(route);
    log.generate.push(body);
    return route.fulfill(json((opts.generate ?? standInGenerate)(body)));
  });
  if (opts.version !== undefined) {
    const version = opts.version;
    await page.route(VERSION_ROUTE, (route) => route.fulfill(json(version)));
  }
  return log;
}
