// Lays the chemistry pack's reading text onto the booklet's pages and stamps
// the pack: writes src/content/bundles/imported/pages.ts and the printable
// booklet under books/. Run after every change to a pack lecture:
// `npm run content:booklet`. Same content, same files; the stamp's date moves
// only when the content hash does.
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { withTsModules } from "./tsModules.mjs";

const PAGES_FILE = "src/content/bundles/imported/pages.ts";

await withTsModules(async (load) => {
  const booklet = await load("/scripts/chemBooklet.ts");
  const { PACK_LECTURES } = await load("/src/content/bundles/imported/lectures.ts");
  const { PACK_BOOK } = await load("/src/content/bundles/imported/build.ts");
  const pages = booklet.layoutPages(PACK_LECTURES);
  const contentHash = booklet.contentHashOf(booklet.buildPack(PACK_LECTURES, pages));

  let before = "";
  try {
    before = readFileSync(PAGES_FILE, "utf8");
  } catch {
    // first run
  }
  const old = /contentHash: "([0-9a-f]{16})", stampedAt: "(\d{4}-\d{2}-\d{2})"/.exec(before);
  const stampedAt = old && old[1] === contentHash ? old[2] : new Date().toISOString().slice(0, 10);

  const lines = Object.entries(pages).map(([id, ps]) => `  "${id}": [${ps.join(", ")}],`);
  const text = `// Written by scripts/chem-booklet.mjs from the pack's lectures: do not edit.
// The booklet pages of every section, and the pack's content stamp.
import type { ContentStamp } from "../../../core/bundle";

export const PACK_PAGES: Readonly<Record<string, readonly number[]>> = {
${lines.join("\n")}
};

export const PACK_STAMP: ContentStamp = { bookId: "${PACK_BOOK.bookId}", edition: "${PACK_BOOK.edition}", contentHash: "${contentHash}", stampedAt: "${stampedAt}" };
`;
  writeFileSync(PAGES_FILE, text);
  mkdirSync("books", { recursive: true });
  writeFileSync(`books/${PACK_BOOK.sourceOcrFolder}`, booklet.bookletHtml(PACK_LECTURES, pages, { contentHash, stampedAt }));
  console.log(`chem booklet: ${Object.keys(pages).length} sections, last page ${Math.max(0, ...Object.values(pages).flat())}, stamp ${contentHash} (${stampedAt})`);
});
