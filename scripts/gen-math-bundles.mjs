// Writes the derived parts of every mathematics bundle file from the full
// lectures: `npm run gen:math`. Only the tail below each file's marker is
// rewritten, so the authored parts stay as written; a rerun changes nothing.
import { readFileSync, writeFileSync } from "node:fs";
import { withTsModules } from "./tsModules.mjs";

await withTsModules(async (load) => {
  const { APPLIED_MATH_LECTURES } = await load("/src/content/catalogs/mathematics.ts");
  const coupling = await load("/src/content/validators/mathCoupling.ts");
  for (const lecture of APPLIED_MATH_LECTURES) {
    const file = new URL(`../src/content/bundles/math/${coupling.mathFileOf(lecture.id)}.ts`, import.meta.url);
    const before = readFileSync(file, "utf8");
    const after = coupling.withDerived(before, coupling.deriveMathParts(lecture));
    if (after === null) {
      console.error(`${lecture.id}: the bundle file has no marker line`);
      process.exitCode = 1;
    } else if (after !== before) {
      writeFileSync(file, after);
      console.log(`${lecture.id}: derived parts written`);
    } else console.log(`${lecture.id}: unchanged`);
  }
});
