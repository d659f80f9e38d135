// A module map over the fixtures whose every loader counts its calls, so a
// test can tell which chunks were asked for.
import { vi } from "vitest";
import type { BundleTable, ExpansionBank } from "../bundle";
import type { ContentModuleMap, ImportedPack } from "../contentModules";

/**
 * With no options the map has no pack and all built-in loaders succeed.
 */
export function fixtureModules(opts: { pack?: boolean | "fail"; failPhyBank?: boolean } = {}) {
  const phyBundles = vi.fn((): Promise<BundleTable> => import("./phyBundles").then((m) => m.PHY_BUNDLES));
  // The rejection is created inside the call, so a case that does not load the bank leaves no
  // unhandled rejection.
  const phyBank = vi.fn((): Promise<ExpansionBank> =>
    opts.failPhyBank ? Promise.reject(new Error("chunk failed")) : import("./phyBank").then((m) => m.PHY_EXPANSIONS),
  );
  const chemBundles = vi.fn((): Promise<BundleTable> => import("./chemBundles").then((m) => m.CHEM_BUNDLES));
  const chemBank = vi.fn((): Promise<ExpansionBank> => import("./chemBundles").then((m) => m.CHEM_EXPANSIONS));
  const pack = vi.fn((): Promise<ImportedPack> =>
    opts.pack === "fail" ? Promise.reject(new Error("pack failed")) : import("./importedPack"),
  );
  // A null pack means a build without one, which differs from a pack that fails to load.
  const map: ContentModuleMap = {
    bundles: { phy: phyBundles, chem: chemBundles },
    banks: { phy: phyBank, chem: chemBank },
    pack: opts.pack === false || opts.pack === undefined ? null : pack,
  };
  // The same mocks that sit in the map are returned, so their call counts reflect loads made
  // through it. The pack mock is returned even when the map leaves it out.
  return { map, phyBundles, phyBank, chemBundles, chemBank, pack };
}
