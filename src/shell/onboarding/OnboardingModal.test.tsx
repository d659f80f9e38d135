/*
 * Drives the registration dialog as a user would, finding controls by role and accessible name and
 * reading the result from the DOM or from the onComplete mock. The helpers build on each other:
 * open renders the dialog at the name step, toStudy fills in a name and moves on, toAvatar goes
 * one step further. They must therefore be called after open and from the first step. Before each
 * test the avatar catalog is reset and fetch is left pending, so a test that needs the full
 * catalog supplies its own reply.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetCatalogForTests } from "../../avatar/avatarCatalog";
import { FULL_CATALOG } from "../../avatar/testing/fullCatalog";
import { OnboardingModal } from "./OnboardingModal";

/**
 * A string must match the whole accessible name, while a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const nameField = () => screen.getByRole("textbox", { name: "اسمك" });
const subject = (name: string) => screen.getByRole("checkbox", { name });
/**
 * Gives labels in the order they are drawn, which is the catalog's order and not the order in
 * which subjects were ticked.
 */
const checkedSubjects = () =>
  screen
    .getAllByRole("checkbox")
    .filter((c) => c.getAttribute("aria-checked") === "true")
    .map((c) => c.textContent);

function open() {
  const onComplete = vi.fn();
  render(<OnboardingModal onComplete={onComplete} />);
  return onComplete;
}
function toStudy(name = "سارة") {
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.click(button("كمّل"));
}
/**
 * The default stream already has subjects ticked, so the study step can be passed without touching
 * anything.
 */
function toAvatar() {
  toStudy();
  fireEvent.click(button("آخر خطوة"));
}

beforeEach(() => {
  resetCatalogForTests();
  // The full avatar catalog never arrives; the looks draw from the core one.
  vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise<Response>(() => {}));
});

describe("the dialog", () => {
  it("is a labelled full-screen dialog that counts its steps", () => {
    open();
    const dialog = screen.getByRole("dialog", { name: "التسجيل الأول" });
    expect(dialog).toHaveAttribute("data-onboarding-modal");
    // The step bars hold no text, so the list reads as its three labels run together.
    expect(screen.getByRole("list", { name: "الخطوة 1 من 3" })).toHaveTextContent("اسمكدراستكشخصيتك");
    toStudy();
    expect(screen.getByRole("list", { name: "الخطوة 2 من 3" })).toBeInTheDocument();
    fireEvent.click(button("آخر خطوة"));
    expect(screen.getByRole("list", { name: "الخطوة 3 من 3" })).toBeInTheDocument();
  });
});

describe("name step", () => {
  it("opens focused on an empty name and keeps going forward shut while it is blank", () => {
    open();
    expect(screen.getByRole("heading", { name: "يلا نجهز ركنك في كويلمارك" })).toHaveAttribute("data-onboarding-title");
    expect(nameField()).toHaveFocus();
    expect(nameField()).toHaveAttribute("placeholder", "اكتب اسمك");
    expect(button("كمّل")).toBeDisabled();
    expect(screen.getByText("الاسم مطلوب (حرف واحد على الأقل)")).toBeInTheDocument();
    expect(screen.getByText("0/20")).toBeInTheDocument();
  });

  it("counts blanks but does not take them as a name, even on Enter", () => {
    open();
    fireEvent.change(nameField(), { target: { value: "   " } });
    // The counter uses the raw length, whereas the rule for going forward uses the trimmed name;
    // three blanks therefore count as 3 and still leave the name missing.
    expect(screen.getByText("3/20")).toBeInTheDocument();
    expect(button("كمّل")).toBeDisabled();
    expect(screen.getByText("الاسم مطلوب (حرف واحد على الأقل)")).toBeInTheDocument();
    // Submitting the form directly bypasses the disabled button, so this reaches the check inside
    // the modal's own forward step.
    fireEvent.submit(nameField().closest("form")!);
    expect(nameField()).toBeInTheDocument();
  });

  it("accepts a name of one letter and cuts a longer paste to 20", () => {
    open();
    fireEvent.change(nameField(), { target: { value: "س" } });
    expect(screen.getByText("تمام — كده هننادي عليك باسمك")).toBeInTheDocument();
    expect(button("كمّل")).toBeEnabled();
    // The value is set by script, which the input's maxLength does not cut, so the drop from 25 to
    // 20 letters comes from the slice in the change handler.
    fireEvent.change(nameField(), { target: { value: "ا".repeat(25) } });
    expect(nameField()).toHaveValue("ا".repeat(20));
    expect(screen.getByText("20/20")).toBeInTheDocument();
    fireEvent.submit(nameField().closest("form")!);
    expect(screen.getByRole("group", { name: "الشعبة" })).toBeInTheDocument();
  });
});

describe("study step", () => {
  it("starts on the third grade, the science stream and its subjects", () => {
    open();
    toStudy();
    const grades = within(screen.getByRole("group", { name: "الصف" })).getAllByRole("button");
    // Text content joins the grade and its badge without a space, hence the run-together strings
    // for the two closed grades.
    expect(grades.map((g) => [g.textContent, g.hasAttribute("disabled")])).toEqual([
      ["الصف الثالث الثانوي", false],
      ["الصف الثاني الثانويقريبًا", true],
      ["الصف الأول الثانويقريبًا", true],
    ]);
    expect(grades[0]).toHaveAttribute("aria-pressed", "true");
    expect(grades[1]).toHaveAttribute("title", "قريبًا");
    expect(button("علمي علوم")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByRole("checkbox")).toHaveLength(7);
    // Drawn order puts physics before chemistry, although the stream's own list, checked in the
    // next test, has chemistry first.
    expect(checkedSubjects()).toEqual(["علم الأحياء", "الفيزياء", "الكيمياء"].map((n) => expect.stringContaining(n)));
    expect(screen.getByText("3/7")).toBeInTheDocument();
  });

  it.each([
    ["علمي رياضة", ["math", "phys", "chem"]],
    ["أدبي", ["hist", "geo", "eng"]],
    ["علمي علوم", ["bio", "chem", "phys"]],
  ])("choosing %s replaces the selection by its subjects, also when already chosen", (stream, ids) => {
    const onComplete = open();
    toStudy();
    // From bio, chem, phys these two clicks make chem, phys, eng. Choosing the science stream
    // again must then bring back bio, chem, phys, which shows that the stream button resets the
    // list even when it is already pressed.
    fireEvent.click(subject("علم الأحياء"));
    fireEvent.click(subject("English"));
    fireEvent.click(button(stream));
    expect(button(stream)).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(button("آخر خطوة"));
    fireEvent.click(button(/يلا بينا/));
    // The arrays are compared in order, so the sequence within each stream's subject list matters
    // here.
    expect(onComplete.mock.calls[0][0]).toMatchObject({ stream, subjects: ids });
  });

  it("disables the last step with nothing ticked and keeps the selection across steps", () => {
    open();
    toStudy();
    // Unticks the three defaults one at a time, leaving nothing selected.
    for (const n of ["علم الأحياء", "الكيمياء", "الفيزياء"]) fireEvent.click(subject(n));
    expect(button("آخر خطوة")).toBeDisabled();
    expect(screen.getByText("0/7")).toBeInTheDocument();
    fireEvent.click(subject("الجغرافيا"));
    fireEvent.click(button("آخر خطوة"));
    fireEvent.click(button("الخطوة اللي فاتت"));
    expect(subject("الجغرافيا")).toHaveAttribute("aria-checked", "true");
    expect(checkedSubjects()).toHaveLength(1);
    fireEvent.click(button("الخطوة اللي فاتت"));
    expect(nameField()).toHaveValue("سارة");
  });
});

describe("avatar step", () => {
  it("draws the four starter looks and starts on the boy", async () => {
    // Replaces the pending reply set up before each test; it has to happen before the dialog
    // renders and the looks ask for the catalog.
    vi.mocked(globalThis.fetch).mockImplementation(async () => new Response(JSON.stringify(FULL_CATALOG)));
    open();
    toAvatar();
    const group = screen.getByRole("group", { name: "شخصيتك" });
    const looks = within(group).getAllByRole("button");
    expect(looks.map((b) => b.getAttribute("aria-label"))).toEqual(["ولد", "بنت", "طفل", "معضل"]);
    expect(looks.map((b) => b.getAttribute("aria-pressed"))).toEqual(["true", "false", "false", "false"]);
    looks.forEach((b, i) => {
      const drawn = b.querySelector('[role="img"]')!;
      expect(drawn.getAttribute("aria-label")).toMatch(new RegExp(`^شخصية ${["ولد", "بنت", "طفل", "معضل"][i]}`));
      expect((drawn as HTMLElement).style.width).toBe("72px");
    });
    // The girl's bob comes with the full catalog; she waits on the placeholder until then.
    await waitFor(() => expect(looks[1].querySelector('img[data-slot="hair"]')).toHaveAttribute("alt", "hair: تسريحة بوب"));
    expect(looks[1].querySelector('[role="img"]')).toHaveAttribute("data-sex", "female");
    // Checked only after the girl's hair has arrived, so the absence is not just the catalog still
    // loading.
    expect(looks[2].querySelector('img[data-slot="hair"]')).toBeNull();
  });

  it("submits the trimmed name with every answer", () => {
    const onComplete = open();
    toStudy("  سارة  ");
    // The default bio, chem, phys loses chem and then gains eng at the end, which gives the bio,
    // phys, eng expected below.
    fireEvent.click(subject("الكيمياء"));
    fireEvent.click(subject("English"));
    fireEvent.click(button("آخر خطوة"));
    fireEvent.click(button("بنت"));
    expect(button("بنت")).toHaveAttribute("aria-pressed", "true");
    expect(button("ولد")).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(button(/يلا بينا/));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith({
      name: "سارة",
      grade: "الصف الثالث الثانوي",
      stream: "علمي علوم",
      subjects: ["bio", "phys", "eng"],
      avatar: "a-owl",
    });
  });

  it("keeps the chosen look when going back and forth", () => {
    open();
    toAvatar();
    fireEvent.click(button("معضل"));
    fireEvent.click(button("الخطوة اللي فاتت"));
    fireEvent.click(button("آخر خطوة"));
    expect(button("معضل")).toHaveAttribute("aria-pressed", "true");
  });
});
