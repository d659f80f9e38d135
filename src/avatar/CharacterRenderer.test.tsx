/*
 * Renders the avatar with fetch mocked and checks which layers, labels and placeholders appear
 * while the full catalog is pending, served or refused. Image loads and failures are fired by hand
 * as DOM events, so each test decides which picture arrives. The fetch mock has to be in place
 * before the render, because the component asks for the catalog on mounting. The loaded catalog
 * and the drawing switch outlive a single test, so the hooks put them back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mergeSlotCatalog, resetCatalogForTests } from "./avatarCatalog";
import { FULL_CATALOG } from "./testing/fullCatalog";
import { CharacterRenderer } from "./CharacterRenderer";
import { DEFAULT_EQUIPPED, getCharacterStore, setCharGenForTests, type EquippedLook } from "./characterStore";
import { DEFAULT_PROGRESS } from "./unlockRules";

/**
 * A promise that never settles keeps the component on the core catalog, so no late answer can
 * change the figure in the middle of a test.
 */
const pending = () => vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise<Response>(() => {}));
/**
 * One Response object answers every call, and a body can be read only once, so this mock is good
 * for a single catalog load per test.
 */
const serveFull = () =>
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(JSON.stringify(FULL_CATALOG), { headers: { "content-type": "application/json" } }));

const layersOf = (box: HTMLElement) => [...box.querySelectorAll("img")];
/**
 * Gives the slots in DOM order, which is the order of the resolved layers; what covers what is
 * decided by zIndex instead.
 */
const slotsOf = (box: HTMLElement) => layersOf(box).map((img) => img.dataset.slot);

beforeEach(() => {
  // Without this, a full catalog loaded by one test would be picked up at once by the next, and
  // the cases that begin on the core catalog would test nothing.
  resetCatalogForTests();
});
// One test switches layered drawing off; left that way, the tests after it would find a bare emoji
// instead of layers.
afterEach(() => setCharGenForTests(true));

describe("CharacterRenderer", () => {
  it("draws the stored default look from its layers while the full catalog loads", () => {
    pending();
    render(<CharacterRenderer size="hud" alt="شخصيتك" />);
    const box = screen.getByRole("img", { name: "شخصيتك — male, medium" });
    expect([box.style.width, box.style.height]).toEqual(["32px", "32px"]);
    expect(box.dataset.sex).toBe("male");
    expect(box.dataset.tone).toBe("medium");
    expect(slotsOf(box)).toEqual(["base", "shoes", "pants", "outfit", "face", "hair"]);
    expect(layersOf(box).map((img) => img.style.zIndex)).toEqual(["0", "1", "3", "10", "15", "20"]);
    expect(layersOf(box)[5].getAttribute("alt")).toBe("hair: شعر قصير");
    expect(layersOf(box).every((img) => img.getAttribute("draggable") === "false")).toBe(true);
  });

  describe("a look that only the full catalog can draw", () => {
    const bob: EquippedLook = { ...DEFAULT_EQUIPPED, base: "base-female", hair: "hair-bob" };

    it("waits on the placeholder until the catalog arrives, then draws it", async () => {
      // A promise runs its executor at once, so `answer` is already set when the mock has been
      // built, well before the test calls it.
      let answer!: (r: Response) => void;
      vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise<Response>((done) => (answer = done)));
      const { container } = render(<CharacterRenderer equipped={bob} size={128} alt="شخصيتك" />);
      // A string name has to match in full. The drawn figure appends sex and tone to its label, so
      // finding the bare alt text shows that this is still the placeholder.
      expect(screen.getByRole("img", { name: "شخصيتك" })).toHaveAttribute("data-placeholder");
      expect(container.querySelector("img")).toBeNull();
      // The async act also waits for the promise steps after the answer, from parsing the body to
      // the state updates, so the figure can be queried right away.
      await act(async () => answer(new Response(JSON.stringify(FULL_CATALOG), { headers: { "content-type": "application/json" } })));
      const box = screen.getByRole("img", { name: "شخصيتك — female, medium" });
      expect(box.querySelector('img[data-slot="hair"]')).toHaveAttribute("alt", "hair: تسريحة بوب");
    });

    // A rejected request and a 404 must end alike: the load settles without a catalog, the wait is
    // called off, and the core catalog draws what it can.
    it.each([
      ["the catalog cannot be fetched", () => vi.spyOn(globalThis, "fetch").mockRejectedValue(new Error("offline"))],
      ["the catalog is refused", () => vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }))],
    ])("draws the core stand-ins when %s", async (_, answer) => {
      answer();
      render(<CharacterRenderer equipped={bob} size={128} alt="شخصيتك" />);
      expect(await screen.findByRole("img", { name: "شخصيتك — female, medium" })).not.toHaveAttribute("data-placeholder");
    });
  });

  it("shows its placeholder until the body image has loaded", () => {
    pending();
    const { container } = render(<CharacterRenderer equipped={DEFAULT_EQUIPPED} size={128} />);
    expect(container.querySelector("[data-loading]")).toHaveTextContent("⭐");
    // Only the body's load event lifts the overlay; the five other layers have not reported
    // anything at this point.
    fireEvent.load(container.querySelector('img[data-slot="base"]')!);
    expect(container.querySelector("[data-loading]")).toBeNull();
  });

  // The corner radius switches at 128 px inclusive, so 100 gives 6px and 128 already gives 12px.
  it.each([
    [100, "6px"],
    [128, "12px"],
  ])("falls back to the placeholder when the body image fails (size %i)", (size, radius) => {
    pending();
    const { container } = render(<CharacterRenderer equipped={DEFAULT_EQUIPPED} size={size} alt="شخصية" fallbackEmoji="🦉" />);
    fireEvent.error(container.querySelector('img[data-slot="base"]')!);
    const placeholder = screen.getByRole("img", { name: "شخصية" });
    expect(placeholder).toHaveTextContent("🦉");
    expect(placeholder.style.borderRadius).toBe(radius);
    // None of the garments failed, yet they go too: clothes without a body are not drawn.
    expect(container.querySelectorAll("img")).toHaveLength(0);
  });

  it("hides a single failed garment and keeps the figure", () => {
    pending();
    const { container } = render(<CharacterRenderer equipped={DEFAULT_EQUIPPED} />);
    fireEvent.error(container.querySelector('img[data-slot="hair"]')!);
    expect(slotsOf(screen.getByRole("img", { name: /male, medium/ }))).toEqual(["base", "shoes", "pants", "outfit", "face"]);
  });

  it("does not draw a layer whose image points outside the art folder", () => {
    pending();
    const { container } = render(<CharacterRenderer equipped={{ ...DEFAULT_EQUIPPED, back: "evil" }} />);
    // The look names this id before the catalog knows it. Merging the item afterwards makes the
    // component recompute, which is when its image address gets judged.
    act(() => mergeSlotCatalog("back", [{ id: "evil", slot: "back", name: "x", variants: { male: { image: "https://example.com/t.png" } } }]));
    expect(container.querySelector('img[data-slot="back"]')).toBeNull();
    // Six is the layer count of the default look, so refusing the foreign image costs no other
    // layer.
    expect(container.querySelectorAll("img")).toHaveLength(6);
  });

  it("scales the teen body from its bottom centre and no other", () => {
    pending();
    const { container, rerender } = render(<CharacterRenderer equipped={{ base: "base-teen", skin: "skin-deep" }} />);
    // Queried anew on each call, so the check after the rerender does not depend on the old
    // element having been kept.
    const stage = () => container.querySelector<HTMLElement>("[data-stage]")!;
    expect(stage().style.transform).toBe("scale(0.9)");
    expect(stage().style.transformOrigin).toBe("50% 100%");
    rerender(<CharacterRenderer equipped={{ base: "base-female", skin: "skin-deep" }} />);
    // At scale 1 the style is left out altogether rather than written as scale(1).
    expect(stage().style.transform).toBe("");
  });

  it("draws only the emoji when layered drawing is switched off", () => {
    const fetchMock = pending();
    setCharGenForTests(false);
    const { container } = render(<CharacterRenderer size={100} alt="شخصية" />);
    const box = screen.getByRole("img", { name: "شخصية" });
    expect(box).toHaveTextContent("⭐");
    // The emoji takes 0.6 of the box: 100 * 0.6 = 60.
    expect(box.style.fontSize).toBe("60px");
    expect(container.querySelectorAll("img")).toHaveLength(0);
    // The switch is checked before the layered component mounts, so its effects, and the catalog
    // request among them, never run.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("repairs what the body cannot wear or the student has not unlocked, without storing it", async () => {
    serveFull();
    const look: EquippedLook = { ...DEFAULT_EQUIPPED, base: "base-female", outfit: "outfit-formal", hair: "hair-long" };
    getCharacterStore().save(look);
    render(<CharacterRenderer progress={{ ...DEFAULT_PROGRESS, level: 1 }} />);
    const box = await screen.findByRole("img", { name: /female, medium/ });
    // Lets a catalog update that is still under way reach the screen before the layers are read.
    await act(async () => {});
    const alts = layersOf(box).map((img) => img.getAttribute("alt"));
    expect(alts).toContain("outfit: تيشيرت");
    expect(alts).toContain("hair: شعر قصير");
    // The repair is for drawing only. Writing it back would lose the student's own choice, which
    // could otherwise show again once it is allowed.
    expect(getCharacterStore().get()).toEqual(look);
  });

  it("draws locked items when no progress is given", async () => {
    serveFull();
    // With no progress passed, DEFAULT_PROGRESS applies, and under it these items count as
    // unlocked.
    render(<CharacterRenderer equipped={{ ...DEFAULT_EQUIPPED, hair: "hair-long", shoes: "shoes-revised" }} />);
    await act(async () => {});
    const alts = layersOf(screen.getByRole("img", { name: /male, medium/ })).map((img) => img.getAttribute("alt"));
    expect(alts).toEqual(expect.arrayContaining(["hair: شعر طويل", "shoes: حذاء محدث"]));
  });

  it("follows saves of the stored look, except where a look is given", () => {
    pending();
    render(
      <>
        <CharacterRenderer alt="مخزنة" />
        <CharacterRenderer alt="ثابتة" equipped={DEFAULT_EQUIPPED} />
      </>,
    );
    // Both figures hear of this save, but the second keeps its look because the `equipped` prop
    // wins over the stored one.
    act(() => getCharacterStore().save({ base: "base-muscular", skin: "skin-deep" }));
    expect(screen.getByRole("img", { name: "مخزنة — muscular, deep" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "ثابتة — male, medium" })).toBeInTheDocument();
  });

  it("recomputes when a slot catalog is merged while on screen", () => {
    pending();
    const wings = "body-wings-wings_feathered";
    const { container } = render(<CharacterRenderer equipped={{ ...DEFAULT_EQUIPPED, back: wings }} />);
    // An id that the catalog does not know yields no layer, and the rest of the figure is drawn
    // without it.
    expect(container.querySelector('img[data-slot="back"]')).toBeNull();
    act(() =>
      mergeSlotCatalog("back", [
        { id: wings, slot: "back", name: "أجنحة ريش", variants: { male: { image: "/characters/lpc/full/back/wings.png" } } },
      ]),
    );
    const back = container.querySelector<HTMLImageElement>('img[data-slot="back"]')!;
    expect(back.getAttribute("src")).toBe("/characters/lpc/full/back/wings.png");
    // The body sits at 0, so -1 puts the wings behind it.
    expect(back.style.zIndex).toBe("-1");
  });
});
