import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveServiceUrl, serviceUrl } from "./serviceUrl";

const ORIGIN = "https://svc.example.org";

describe("serviceUrl", () => {
  it.each([
    [ORIGIN, "/version.json", "https://svc.example.org/version.json"],
    [ORIGIN, "/api/verify-answer", "https://svc.example.org/api/verify-answer"],
    ["", "/version.json", "/version.json"],
  ])("origin %j + %j → %j", (origin, path, out) => {
    expect(serviceUrl(path, origin)).toBe(out);
  });
});

describe("resolveServiceUrl", () => {
  it.each<[string, unknown, string, string | null]>([
    ["a path against the origin", "/files/app.apk", ORIGIN, "https://svc.example.org/files/app.apk"],
    ["a path without origin", "/files/app.apk", "", "/files/app.apk"],
    ["a path with a query", "/dl?v=3", ORIGIN, "https://svc.example.org/dl?v=3"],
    ["a path against a local http origin", "/a.apk", "http://127.0.0.1:8787", "http://127.0.0.1:8787/a.apk"],
    ["https kept unchanged", "https://cdn.example.com/app.apk", ORIGIN, "https://cdn.example.com/app.apk"],
    ["https kept without origin", "https://cdn.example.com/app.apk", "", "https://cdn.example.com/app.apk"],
    ["http on localhost", "http://localhost:8080/a.apk", ORIGIN, "http://localhost:8080/a.apk"],
    ["http on 127.0.0.1", "http://127.0.0.1/a.apk", "", "http://127.0.0.1/a.apk"],
    ["http on ::1", "http://[::1]:9000/a.apk", "", "http://[::1]:9000/a.apk"],
    ["http elsewhere", "http://cdn.example.com/app.apk", ORIGIN, null],
    ["http on a look-alike host", "http://localhost.evil.com/a.apk", ORIGIN, null],
    ["http with localhost as user name", "http://localhost@evil.com/a.apk", ORIGIN, null],
    ["javascript:", "javascript:alert(1)", ORIGIN, null],
    ["JavaScript: in capitals", "JavaScript:alert(1)", "", null],
    ["data:", "data:text/html,<script>alert(1)</script>", ORIGIN, null],
    ["file:", "file:///etc/passwd", ORIGIN, null],
    ["a protocol-relative address", "//evil.com/app.apk", ORIGIN, null],
    ["a protocol-relative address without origin", "//evil.com/app.apk", "", null],
    ["a backslash trick", "/\\evil.com/app.apk", "", null],
    ["a tab inside", "/\t/evil.com", "", null],
    ["leading space before javascript:", " javascript:alert(1)", ORIGIN, null],
    ["a relative name", "app.apk", ORIGIN, null],
    ["empty text", "", ORIGIN, null],
    ["not text", 42, ORIGIN, null],
    ["null", null, "", null],
  ])("%s", (_, address, origin, out) => {
    expect(resolveServiceUrl(address, origin)).toBe(out);
  });
});

describe("SERVICE_ORIGIN", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ["https://svc.example.org/", "https://svc.example.org"],
    ["https://svc.example.org//", "https://svc.example.org"],
    ["https://svc.example.org", "https://svc.example.org"],
    ["", ""],
  ])("build setting %j gives %j", async (setting, out) => {
    vi.stubEnv("VITE_SERVICE_ORIGIN", setting);
    vi.resetModules();
    const mod = await import("./serviceUrl");
    expect(mod.SERVICE_ORIGIN).toBe(out);
    expect(mod.serviceUrl("/version.json")).toBe(`${out}/version.json`);
  });
});
