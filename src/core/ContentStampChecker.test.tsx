/*
 * Runs the start-up stamp check against real storage records and a replaced content module map.
 * Each case seeds the generated-question cache, mastery records and wrong-answer notebook, sets
 * the accepted stamps and the pack, then mounts the checker and reads storage back. The cases
 * follow a changed stamp through its two stages: cached questions go as soon as the check runs,
 * while mastery and notebook entries wait for the user's answer. The module map has to be set
 * before rendering, because the check starts on mount.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContentStamp } from "./bundle";
import { ContentStampChecker } from "./ContentStampChecker";
import { setContentModules } from "./contentLoader";
import { CONTENT_STAMP_KEY } from "./contentStamp";
import { fixtureModules } from "./__fixtures__/modules";
import { CONTENT_STAMPS } from "./__fixtures__/importedPack";
import { readJson, writeJson } from "./storage";

const CACHE = "tovrel-ai-questions-v1";
const MASTERY = "tovrel-mastery-v1";
const NOTEBOOK = "tovrel-wrong-notebook-v1";
/**
 * The accepted form of a stamp is book id, edition and content hash joined by colons. The
 * stampedAt date is not part of it.
 */
const chemText = "chem-book-test:2025 - 2026:0123456789abcdef";
/**
 * Differs from call to call only in the hash, so stamp("1111111111111111") is accepted as "b:2025
 * - 2026:1111111111111111".
 */
const stamp = (contentHash: string): ContentStamp => ({ bookId: "b", edition: "2025 - 2026", contentHash, stampedAt: "2026-01-01" });

/** A new run of the app with a pack carrying these stamps. */
function startWith(stamps: unknown) {
  // Bundles and banks stay empty because the checker reads nothing but CONTENT_STAMPS from the
  // pack. The parameter is unknown so that a case can pass a malformed value such as a list.
  setContentModules({ bundles: {}, banks: {}, pack: () => Promise.resolve({ CONTENT_STAMPS: stamps }) });
}

/**
 * Puts chemistry and biology side by side, so a case can show that biology survives a chemistry
 * reset. The second notebook entry has no subject and can be tied to chemistry only through its
 * lectureId.
 */
function seedRecords() {
  writeJson(CACHE, { "chem-ch1-l1": { payload: {}, createdAt: 1 }, "bio-ch1-l1": { payload: {}, createdAt: 1 } });
  writeJson(MASTERY, { "chem-ch1-l1": { lectureId: "chem-ch1-l1" }, "bio-ch1-l1": { lectureId: "bio-ch1-l1" } });
  writeJson(NOTEBOOK, [
    { key: "chem|chem-ch1-l1|س", subject: "chem", lectureId: "chem-ch1-l1", question: "س" },
    { key: "x", lectureId: "chem-ch2-l1", question: "بلا مادة" },
    { key: "bio|bio-ch1-l1|س", subject: "bio", lectureId: "bio-ch1-l1", question: "س" },
  ]);
}

/**
 * The accessible name comes from the dialog's heading, so finding it by name also proves which
 * subject is being asked about.
 */
const dialog = (name = "كتاب جديد — الكيمياء") => screen.findByRole("alertdialog", { name });

// Clears the replaced map so that one case's pack does not reach the next.
afterEach(() => setContentModules(null));

describe("ContentStampChecker", () => {
  beforeEach(() => seedRecords());

  it("on the first run stores the stamp with no dialog and removes nothing", async () => {
    setContentModules(fixtureModules({ pack: true }).map);
    render(<ContentStampChecker />);
    await waitFor(() => expect(readJson(CONTENT_STAMP_KEY)).toEqual({ chem: chemText }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(Object.keys(readJson(CACHE) as object)).toEqual(["chem-ch1-l1", "bio-ch1-l1"]);
  });

  it("an unchanged stamp shows nothing", async () => {
    writeJson(CONTENT_STAMP_KEY, { chem: chemText });
    startWith(CONTENT_STAMPS);
    render(<ContentStampChecker />);
    // Lets the queued promise callbacks run first; asserting straight after render would pass even
    // if a dialog were about to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(Object.keys(readJson(CACHE) as object)).toHaveLength(2);
  });

  it("a changed stamp drops the subject's generated questions before asking; keeping leaves the progress", async () => {
    // Differs from chemText in both edition and hash.
    writeJson(CONTENT_STAMP_KEY, { chem: "chem-book-test:2024 - 2025:ffffffffffffffff" });
    setContentModules(fixtureModules({ pack: true }).map);
    const onSubjectReset = vi.fn();
    render(
      <>
        <button type="button">زر خلف الحوار</button>
        <ContentStampChecker onSubjectReset={onSubjectReset} />
      </>,
    );
    const d = await dialog();
    expect(d).toHaveTextContent("نزّلنا نسخة جديدة من كتاب الكيمياء. عايز تبدأ من جديد ولا تحتفظ بتحديثك؟");
    // Checked before any button is pressed: the chemistry entry is already gone from the cache
    // while the question is still open.
    expect(Object.keys(readJson(CACHE) as object)).toEqual(["bio-ch1-l1"]);
    // Focus moves in an effect after the dialog is drawn.
    await waitFor(() => expect(screen.getByRole("button", { name: "ابدأ من جديد" })).toHaveFocus());
    // Two Tab presses go to the second button and back to the first, skipping the button rendered
    // behind the dialog.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "احتفظ بتقدمي" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "ابدأ من جديد" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "احتفظ بتقدمي" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(Object.keys(readJson(MASTERY) as object)).toEqual(["chem-ch1-l1", "bio-ch1-l1"]);
    expect(readJson(NOTEBOOK)).toHaveLength(3);
    // Keeping the progress still accepts the new stamp, otherwise the same question would come
    // back at the next start.
    expect(readJson(CONTENT_STAMP_KEY)).toEqual({ chem: chemText });
    expect(onSubjectReset).not.toHaveBeenCalled();
  });

  it("starting again clears the subject's mastery records and notebook entries only", async () => {
    // Any stored text that differs from the new stamp counts as a change; it need not have the
    // three-part form.
    writeJson(CONTENT_STAMP_KEY, { chem: "old" });
    setContentModules(fixtureModules({ pack: true }).map);
    const onSubjectReset = vi.fn();
    render(<ContentStampChecker onSubjectReset={onSubjectReset} />);
    await userEvent.click(await screen.findByRole("button", { name: "ابدأ من جديد" }));
    expect(Object.keys(readJson(MASTERY) as object)).toEqual(["bio-ch1-l1"]);
    expect((readJson(NOTEBOOK) as { subject?: string }[]).map((e) => e.subject)).toEqual(["bio"]);
    expect(onSubjectReset).toHaveBeenCalledWith("chem");
    expect(readJson(CONTENT_STAMP_KEY)).toEqual({ chem: chemText });
  });

  it("an unanswered dialog returns at the next start, and not after it is answered", async () => {
    writeJson(CONTENT_STAMP_KEY, { chem: "old" });
    startWith(CONTENT_STAMPS);
    const first = render(<ContentStampChecker />);
    await dialog();
    // Leaving without an answer keeps "old" as the accepted stamp, which is why the next mount
    // asks again.
    first.unmount();

    // Questions cached between the two runs are dropped too, since the check clears the subject
    // each time it finds the stamp still unaccepted.
    writeJson(CACHE, { "chem-ch3-l1": { payload: {}, createdAt: 2 } });
    startWith(CONTENT_STAMPS);
    const second = render(<ContentStampChecker />);
    await dialog();
    expect(readJson(CACHE)).toEqual({});
    await userEvent.click(screen.getByRole("button", { name: "احتفظ بتقدمي" }));
    second.unmount();

    startWith(CONTENT_STAMPS);
    render(<ContentStampChecker />);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("asks for two changed books one after the other, in the pack's order", async () => {
    writeJson(CONTENT_STAMP_KEY, { phys: "old", chem: "old", zz: "old" });
    // The catalog id is "phys" but lecture ids begin with "phy-", so "phy-ch1-l1" must go and
    // "phys-x" must stay.
    writeJson(CACHE, { "phy-ch1-l1": { payload: {}, createdAt: 1 }, "phys-x": { payload: {}, createdAt: 1 } });
    writeJson(MASTERY, { "phy-ch1-l1": {}, "chem-ch1-l1": {} });
    // The first entry matches by catalog id and the second by the prefix of its lecture id. The
    // third stays because "phy" as a subject is not the catalog id.
    writeJson(NOTEBOOK, [{ subject: "phys", question: "أ" }, { lectureId: "phy-ch1-l1", question: "ب" }, { subject: "phy", question: "ج" }]);
    startWith({ phys: stamp("1111111111111111"), chem: stamp("2222222222222222"), zz: stamp("3333333333333333") });
    render(<ContentStampChecker />);
    await dialog("كتاب جديد — الفيزياء");
    // the physics content prefix, not the catalog id
    expect(Object.keys(readJson(CACHE) as object)).toEqual(["phys-x"]);
    await userEvent.click(screen.getByRole("button", { name: "ابدأ من جديد" }));
    expect(Object.keys(readJson(MASTERY) as object)).toEqual(["chem-ch1-l1"]);
    expect((readJson(NOTEBOOK) as { question: string }[]).map((e) => e.question)).toEqual(["ج"]);
    await dialog("كتاب جديد — الكيمياء");
    await userEvent.click(screen.getByRole("button", { name: "احتفظ بتقدمي" }));
    // an identifier the catalog does not know names itself
    await dialog("كتاب جديد — zz");
    await userEvent.click(screen.getByRole("button", { name: "احتفظ بتقدمي" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(readJson(CONTENT_STAMP_KEY)).toEqual({
      phys: "b:2025 - 2026:1111111111111111",
      chem: "b:2025 - 2026:2222222222222222",
      zz: "b:2025 - 2026:3333333333333333",
    });
  });

  // The setups are functions so that each one runs inside its own test, after the records have
  // been seeded.
  it.each<[string, () => void]>([
    ["the pack fails to load", () => setContentModules(fixtureModules({ pack: "fail" }).map)],
    ["the build has no pack", () => setContentModules(fixtureModules({ pack: false }).map)],
    ["the stamps are not a map", () => startWith(["chem"])],
  ])("no check runs when %s", async (_case, setup) => {
    writeJson(CONTENT_STAMP_KEY, { chem: "old" });
    setup();
    render(<ContentStampChecker />);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The accepted record stays as it was, so a later start with a readable pack can still notice
    // the change.
    expect(readJson(CONTENT_STAMP_KEY)).toEqual({ chem: "old" });
    expect(Object.keys(readJson(CACHE) as object)).toHaveLength(2);
  });

  // Broken JSON, a list and a non-string stamp all lead to first-run behaviour: the new stamp is
  // stored and no question is asked.
  it.each(["{broken", "[1]", '{"chem": 5}'])("an unreadable accepted-stamp record %j counts as empty", async (raw) => {
    // Written straight to localStorage because writeJson would turn the broken text into valid
    // JSON.
    localStorage.setItem(CONTENT_STAMP_KEY, raw);
    startWith(CONTENT_STAMPS);
    render(<ContentStampChecker />);
    await waitFor(() => expect(readJson(CONTENT_STAMP_KEY)).toMatchObject({ chem: chemText }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("leaves a notebook that is not a list alone", async () => {
    writeJson(NOTEBOOK, { not: "a list" });
    writeJson(CONTENT_STAMP_KEY, { chem: "old" });
    startWith(CONTENT_STAMPS);
    render(<ContentStampChecker />);
    await userEvent.click(await screen.findByRole("button", { name: "ابدأ من جديد" }));
    // The reset still completes and closes the dialog even though the notebook has a shape it
    // cannot filter.
    expect(readJson(NOTEBOOK)).toEqual({ not: "a list" });
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
