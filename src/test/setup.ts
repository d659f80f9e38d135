import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { setMonotonic, setNow, setRandom } from "../core/clock";
import { resetStorageMemory } from "../core/storage";

// No unit test opens a connection: a request fails as if offline unless the
// test declares its reply (vi.stubGlobal("fetch", ...)).
export const offlineFetch = () => Promise.reject(new TypeError("no network in unit tests"));

beforeEach(() => {
  vi.stubGlobal("fetch", vi.fn(offlineFetch));
  try {
    localStorage.clear();
  } catch {
    /* no storage in this environment */
  }
  resetStorageMemory();
});

afterEach(() => {
  cleanup();
  setNow(null);
  setRandom(null);
  setMonotonic(null);
});
