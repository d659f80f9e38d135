// How the header and home address the student.
const GENERIC_NAME = "طالب";
export const FALLBACK_GREETING_NAME = "يا بطل";

/** The first word of a real name; "يا بطل" for a blank name or the generic "طالب". */
export function displayName(playerName: string | null | undefined): string {
  const name = typeof playerName === "string" ? playerName : "";
  const trimmed = name.trim();
  if (trimmed === "" || name === GENERIC_NAME) return FALLBACK_GREETING_NAME;
  return trimmed.split(/\s+/)[0];
}
