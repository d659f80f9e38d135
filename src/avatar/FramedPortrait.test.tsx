/*
 * Renders framed portraits over a fake baker platform, so surfaces, image loading and PNG output
 * need no real canvas. A portrait starts with live layers and later swaps them for a baked
 * picture, or for a fallback when no image loads, which is why several tests wait. The platform is
 * shared by the whole module: the hook installs one whose images load, and a test wanting failures
 * replaces it before rendering.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetCatalogForTests } from "./avatarCatalog";
import { DEFAULT_EQUIPPED } from "./characterStore";
import { FramedPortrait, SpecFrame } from "./FramedPortrait";
import { resetBakerForTests, setBakerPlatform, type BakerPlatform } from "./portraitBaker";

/**
 * `loads` decides the fate of every image at once; there is no case here in which only some layers
 * arrive.
 */
const platform = (loads: boolean): BakerPlatform => ({
  hasDocument: () => true,
  createSurface: (width, height) => ({
    width,
    height,
    // Drawing does nothing, and every pixel reads as alpha 255, so a surface counts as fully
    // opaque whatever was put on it.
    context: () => ({ imageSmoothingEnabled: true, drawImage: () => {}, alphaAt: () => new Uint8ClampedArray(width * height).fill(255) }),
    // Not a decodable picture, only an address with the right beginning; the tests look for the
    // data:image/png prefix.
    toPng: () => `data:image/png;fake,${width}x${height}`,
  }),
  // A failed image resolves to null instead of rejecting, so the failure tests go through the null
  // path.
  loadImage: () => Promise.resolve(loads ? ({} as CanvasImageSource) : null),
});

/**
 * The frame is the direct child of the preview box, whichever kind of frame is drawn.
 */
const frameOf = (name = "بورتريه") => screen.getByRole("img", { name }).querySelector<HTMLElement>("[data-frame-preview] > *")!;

beforeEach(() => {
  resetBakerForTests();
  resetCatalogForTests();
  // Taken away so that no portrait can wait to be scrolled into view, which would never happen in
  // a test.
  vi.stubGlobal("IntersectionObserver", undefined);
  setBakerPlatform(platform(true));
});

afterEach(() => {
  setBakerPlatform(null);
  vi.unstubAllGlobals();
});

describe("FramedPortrait", () => {
  // Ids without a drawing of their own and a missing id must all end in the same frame, so a
  // portrait never goes unframed.
  it.each([["frame-mystery-roll"], ["frame-nowhere"], [undefined]])("draws %s as the default parameter frame", (frameId) => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId={frameId} />);
    const frame = frameOf();
    expect(frame).toHaveAttribute("data-border", "wood");
    expect(frame).toHaveAttribute("data-accent", "solar-amber");
    expect(frame).toHaveAttribute("data-glow", "soft");
    expect(frame.style.borderWidth).toBe("4px");
    expect(frame.style.boxShadow).toContain("10px");
    expect(frame.querySelector("[data-corner-dot]")).toBeNull();
    expect(frame).toHaveAttribute("aria-hidden", "true");
  });

  it("draws a gallery frame by its class, holding the mat", () => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId="frame-polaroid" />);
    const frame = frameOf();
    expect(frame).toHaveClass("frxframe", "frx-polaroid", "frx-static");
    // `:scope >` insists on direct nesting, frame then mat then effect layer; a match deeper down
    // would not count.
    expect(frame.querySelector(":scope > .mat > .fx")).not.toBeNull();
  });

  it("animates only when drawing is not static", () => {
    // staticRender has to be switched off explicitly: the polaroid above leaves it out and comes
    // out static.
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId="frame-holo" staticRender={false} />);
    expect(frameOf()).not.toHaveClass("frx-static");
  });

  // Level 0 is the telling case: a plain truthiness test would hide its badge, while only a
  // missing level should. With no badge in the document, the text falls back to null.
  it.each([
    [0, "0"],
    [12, "12"],
    [undefined, null],
  ])("shows the level %s as badge %s", (level, badge) => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} level={level} />);
    expect(document.querySelector("[data-level-badge]")?.textContent ?? null).toBe(badge);
  });

  it.each([
    ["نور", "بورتريه نور"],
    [undefined, "بورتريه"],
  ])("names the portrait of %s %s", async (name, alt) => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} name={name} />);
    expect(screen.getByRole("img", { name: alt })).toBeInTheDocument();
    if (name) expect(screen.getByText(name)).toBeInTheDocument();
    // Waits for the baked picture, so its late state update happens inside the test and not after
    // it.
    await waitFor(() => expect(screen.getByRole("img", { name: alt }).querySelector("img[src^='data:image/png']")).not.toBeNull());
  });

  it("is 108 px wide in the shop, its preview box clipping the frame at 108 x 160 scaled by 0.72", () => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId="frame-wood" context="shop" size={72} />);
    const root = screen.getByRole("img", { name: "بورتريه" });
    // The outer width is 108 although size is 72: in the shop the preview box sets the room a
    // portrait takes, and its contents are scaled to fit.
    expect(root.style.width).toBe("108px");
    const preview = root.querySelector<HTMLElement>("[data-frame-preview]")!;
    expect(preview).toHaveClass("frx-preview", "frx-preview-shop");
    expect([preview.style.width, preview.style.height, preview.style.overflow]).toEqual(["108px", "160px", "hidden"]);
    expect(preview.style.getPropertyValue("--frx-scale")).toBe("0.72");
  });

  it("shows live layers first, then the baked picture in a class frame", async () => {
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId="frame-wood" size={72} />);
    // Checked right after the render, before the baker's promises have had a chance to settle.
    expect(document.querySelector("[data-live-portrait]")).not.toBeNull();
    // waitFor tries again as long as its callback throws, so the inner expect is what makes it
    // wait; a null returned without it would end the wait at once.
    const baked = await waitFor(() => {
      const img = document.querySelector<HTMLImageElement>("img.char[src^='data:image/png']");
      expect(img).not.toBeNull();
      return img!;
    });
    // A width of 72 with a height of 96 keeps the portrait at three to four.
    expect([baked.style.width, baked.style.height]).toEqual(["72px", "96px"]);
  });

  it("shows the renderer when no layer image loads, not an empty frame", async () => {
    // Replaces the loading platform from beforeEach, and must come before the render, which starts
    // the baking.
    setBakerPlatform(platform(false));
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} frameId="frame-wood" />);
    await waitFor(() => expect(document.querySelector("[data-fallback-portrait]")).not.toBeNull());
    // The frame is aria-hidden, so the query needs `hidden`. The dash in the name belongs to a
    // drawn figure's label, so the renderer's own placeholder would not match.
    expect(await screen.findByRole("img", { name: /^بورتريه — /, hidden: true })).toBeInTheDocument();
  });

  it("shows the caller's fallback when one is given", async () => {
    setBakerPlatform(platform(false));
    render(<FramedPortrait equipped={DEFAULT_EQUIPPED} fallback={<span>بديل</span>} />);
    expect(await screen.findByText("بديل")).toBeInTheDocument();
  });
});

describe("SpecFrame", () => {
  it("puts four dots in the corners, raised by the bottom strip, and pulses only when animated", () => {
    const { rerender } = render(<SpecFrame spec={{ border: "white", accent: "ice-blue", glow: "pulse", corner: "dots" }} size={72} staticRender={false} />);
    const frame = document.querySelector<HTMLElement>(".fw-root")!;
    expect(frame.style.width).toBe("84px");
    expect(frame.style.height).toBe("102px");
    const dots = [...frame.querySelectorAll<HTMLElement>("[data-corner-dot]")];
    // Only the two lower dots set `bottom`; the upper ones give an empty string, which the filter
    // removes.
    expect(dots.map((d) => d.style.bottom).filter(Boolean)).toEqual(["20px", "20px"]);
    expect(frame).toHaveClass("fw-glow-pulse");
    // The element is kept across rerenders, so `frame` shows the new classes. On a bezel border
    // the scan glow becomes a flicker class instead of a glow class of its own.
    rerender(<SpecFrame spec={{ border: "bezel", accent: "ice-blue", glow: "scan", corner: "clean" }} size={72} staticRender={false} />);
    expect(frame).toHaveClass("fw-crt-flicker");
    expect(frame).not.toHaveClass("fw-glow-scan");
    // With staticRender left out the frame is static, so the pulse class must stay away and the
    // earlier flicker must be gone.
    rerender(<SpecFrame spec={{ border: "bezel", accent: "ice-blue", glow: "pulse", corner: "clean" }} size={72} />);
    expect(frame).not.toHaveClass("fw-crt-flicker");
    expect(frame).not.toHaveClass("fw-glow-pulse");
  });
});
