/*
 * Requests the start page and a script from the preview server and expects the same security
 * headers on both, so headers sent with only one of them fail.
 */
import { expect, test } from "@playwright/test";

// What a host must send with every response; the README lists the same set.
for (const path of ["/", "/boot.js"]) {
  test(`the preview server answers ${path} with the security headers`, async ({ request }) => {
    const res = await request.get(path);
    expect(res.ok()).toBe(true);
    const h = res.headers();
    // An absent header becomes an empty string, which then fails as a plain text mismatch.
    const policy = h["content-security-policy"] ?? "";
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(h["x-content-type-options"]).toBe("nosniff");
    expect(h["referrer-policy"]).toBe("no-referrer");
    expect(h["x-frame-options"]).toBe("DENY");
  });
}
