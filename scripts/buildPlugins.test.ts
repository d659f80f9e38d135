import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { policyText, securityHeaders } from "./buildPlugins";

describe("security headers", () => {
  it.each([
    ["", "connect-src 'self';"],
    ["https://questions.example.org", "connect-src 'self' https://questions.example.org;"],
  ])("with service origin %j the policy connects only to %s", (origin, connect) => {
    const h = securityHeaders(origin);
    expect(h["Content-Security-Policy"]).toContain(connect);
    expect(h["Content-Security-Policy"]).toMatch(/frame-ancestors 'none'/);
    expect(h).toMatchObject({ "X-Content-Type-Options": "nosniff", "Referrer-Policy": "no-referrer", "X-Frame-Options": "DENY" });
  });

  it("the README documents the same set for static hosts", () => {
    const readme = readFileSync(join(process.cwd(), "README.md"), "utf8");
    const h = securityHeaders("https://questions.example.org");
    for (const [name, value] of Object.entries(h)) expect(readme).toContain(`${name}: ${value}`);
    expect(policyText("")).not.toContain("frame-ancestors");
  });
});
