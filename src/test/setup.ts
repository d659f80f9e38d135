import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setMonotonic, setNow, setRandom } from "../core/clock";
import { resetStorageMemory } from "../core/storage";

beforeEach(() => {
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
