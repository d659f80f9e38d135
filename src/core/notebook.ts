// The mistakes notebook: every wrong answer in the app lands here, and the
// review screens practise the entries until they are learned.

/** Catalog subject of a lecture id; physics content ids use "phy", the catalog "phys". */
export function subjectOfLecture(lectureId?: string | null): string {
  if (typeof lectureId !== "string" || lectureId === "") return "general";
  const cut = lectureId.indexOf("-");
  const prefix = cut < 0 ? lectureId : lectureId.slice(0, cut);
  return prefix === "phy" ? "phys" : prefix;
}

/** The question part of a key: white-space runs made one space, trimmed, first 160 code units. */
export function questionKeyPart(question: string): string {
  return question.replace(/\s+/g, " ").trim().slice(0, 160);
}

/**
 * Identity of a notebook entry (and of a confidence record):
 * subject | lecture id or "unknown" | folded question.
 */
export function notebookKey(lectureId: string | null | undefined, question: string): string {
  const lecture = typeof lectureId === "string" && lectureId !== "" ? lectureId : "unknown";
  return `${subjectOfLecture(lectureId)}|${lecture}|${questionKeyPart(question)}`;
}
