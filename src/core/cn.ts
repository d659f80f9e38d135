import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

/** Class names where later utilities override earlier conflicting ones. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
