import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

/**
 * Class names where later utilities override earlier conflicting ones. A single
 * part (a static class string, or one whose other parts are off) has nothing to
 * override and is kept as written: that spares the merger its costly first-call
 * setup on the start-up screen, where most class lists are static.
 */
export function cn(...inputs: ClassValue[]): string {
  let only: ClassValue = "";
  let parts = 0;
  for (const input of inputs) {
    if (!input) continue;
    if (++parts > 1 || typeof input !== "string") return twMerge(clsx(inputs));
    only = input;
  }
  return parts === 0 ? "" : (only as string);
}
