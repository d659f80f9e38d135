/*
 * Exercises the news parser directly and the loader through a stubbed global fetch. Bad entries
 * are dropped one by one, while a body of the wrong shape or a failed request ends in an empty
 * list instead of an error. Loader tests undo the stub as their last step.
 */
import { describe, expect, it, vi } from "vitest";
import { setNow } from "../core/clock";
import { loadNews, parseNews } from "./news";

describe("news", () => {
  it("keeps entries with non-empty id and text, in file order, with their other fields", () => {
    const body = { items: [{ id: "n1", text: "أهلا", tag: 1 }, { id: "", text: "x" }, { id: "n3" }, null, "s", { id: "n5", text: "تاني" }] };
    expect(parseNews(body)).toEqual([{ id: "n1", text: "أهلا", tag: 1 }, { id: "n5", text: "تاني" }]);
  });

  it.each([null, [], { items: {} }, "text"])("body %j gives no news", (body) => {
    expect(parseNews(body)).toEqual([]);
  });

  it("asks the app's own origin with a time stamp and no cache", async () => {
    // The loader puts the clock's value in the query string, so a fixed clock makes the whole URL
    // predictable.
    setNow(() => 1234);
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ items: [{ id: "a", text: "b" }] })));
    vi.stubGlobal("fetch", fetchMock);
    expect(await loadNews()).toEqual([{ id: "a", text: "b" }]);
    expect(fetchMock).toHaveBeenCalledWith("/news.json?t=1234", { cache: "no-store" });
    vi.unstubAllGlobals();
  });

  it.each([
    ["a failure status", async () => new Response("{}", { status: 500 })],
    ["an unparseable body", async () => new Response("<html>")],
    ["a network failure", async () => { throw new TypeError("offline"); }],
  ])("%s gives an empty list", async (_, impl) => {
    // The three replies fail at different points: the 500 at the status check, the HTML when
    // parsed as JSON, the thrown error in fetch itself.
    vi.stubGlobal("fetch", vi.fn(impl));
    expect(await loadNews()).toEqual([]);
    vi.unstubAllGlobals();
  });
});
