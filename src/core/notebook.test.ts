import { describe, expect, it } from "vitest";
import { notebookKey, subjectOfLecture } from "./notebook";

describe("subjectOfLecture", () => {
  it.each([
    ["bio-ch2-l1", "bio"],
    ["phy-ch1-l1", "phys"],
    ["chem-ch5-l4", "chem"],
    ["geo-ch0-l1", "geo"],
    ["physics", "physics"],
    ["", "general"],
    [undefined, "general"],
    [null, "general"],
  ])("%s → %s", (id, subject) => {
    expect(subjectOfLecture(id)).toBe(subject);
  });
});

describe("notebookKey", () => {
  it.each([
    ["bio-ch1-l1", "ما  وظيفة\n الميتوكوندريا؟ ", "bio|bio-ch1-l1|ما وظيفة الميتوكوندريا؟"],
    ["phy-ch1-l1", "السؤال", "phys|phy-ch1-l1|السؤال"],
    [undefined, "سؤال بلا محاضرة", "general|unknown|سؤال بلا محاضرة"],
    ["", "x", "general|unknown|x"],
  ])("%s / %j", (lecture, question, key) => {
    expect(notebookKey(lecture, question)).toBe(key);
  });

  it("keeps only the first 160 code units of the folded question", () => {
    const long = "  " + "أ".repeat(100) + "   " + "ب".repeat(100);
    const part = notebookKey("bio-ch1-l1", long).split("|")[2];
    expect(part).toHaveLength(160);
    expect(part).toBe(("أ".repeat(100) + " " + "ب".repeat(100)).slice(0, 160));
  });
});
