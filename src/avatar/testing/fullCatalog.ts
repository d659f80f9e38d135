// The served full catalog, for tests: the app fetches it, only tests import it.
import served from "../../../public/characters/lpc/lpc-catalog.json";
import type { CharacterCatalog } from "../catalogTypes";

export const FULL_CATALOG = served as unknown as CharacterCatalog;
