// The day's share card: a 1200 × 630 picture of the avatar, today's solved
// questions, the streak and tomorrow's goal, drawn by our own code, and the
// ways to hand it over (share sheet, download, clipboard). Loaded at the first
// tap of a share button, never at start.
import { now } from "../core/clock";
import { toArabicDigits } from "../core/arabic";
import { getCoreCatalog, getLoadedCatalog, loadFullCatalog } from "../avatar/avatarCatalog";
import type { EquippedLook } from "../avatar/characterStore";
import { isLayerPath, resolveEquipped } from "../avatar/unlockRules";
import { FALLBACK_GREETING_NAME } from "../shell/displayName";

export interface ShareCardInput {
  todayQuestions: number;
  streak: number;
  playerName?: string;
  lectureTitle?: string;
  /** missing means now */
  date?: number | Date;
}

export type ShareOutcome = "shared" | "downloaded" | "copied" | "failed";

export const CARD_WIDTH = 1200;
export const CARD_HEIGHT = 630;
export const SHARE_FILE_NAME = "tovrel-share.png";
/** A layer image that has not arrived by then is left out of the card. */
export const CARD_IMAGE_TIMEOUT_MS = 4000;
/** How long a downloaded card's object address is kept. */
export const DOWNLOAD_RELEASE_MS = 10_000;

export const ARABIC_MONTH_NAMES = [
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
] as const;

export const SHARE_CARD_PALETTE = {
  background: "#f9f1e0",
  backgroundEnd: "#efe2c8",
  ink: "#43363f",
  inkSoft: "#6a5f65",
  gold: "#c9973f",
  goldDeep: "#a87400",
  tealDeep: "#14332c",
  cardEdge: "#e8b04b",
} as const;

/** A whole number in Arabic-Indic digits, "−" (U+2212) before a negative one; "٠" for anything not a number. */
export function arabicNumber(x: unknown): string {
  if (typeof x !== "number" || !Number.isFinite(x)) return "٠";
  const digits = toArabicDigits(String(Math.round(Math.abs(x))));
  return x < 0 && digits !== "٠" ? "\u2212" + digits : digits;
}

const wholeAtLeastZero = (n: unknown) => (typeof n === "number" && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0);

/** The next round ten above today's count (halves rounded up). */
export function tomorrowGoal(todayQuestions: number): number {
  return 10 * Math.floor((wholeAtLeastZero(todayQuestions) + 10) / 10 + 0.5);
}

export interface ShareCardTexts {
  dateLabel: string;
  todayLine: string;
  streakBadge: string;
  tomorrowLine: string;
  brand: string;
  titleLine: string | null;
  footer: string | null;
}

const trimmed = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** "ركن " and the whole trimmed name, or "ركن يا بطل". */
export function brandOf(playerName: unknown): string {
  return "ركن " + (trimmed(playerName) || FALLBACK_GREETING_NAME);
}

/** The footer's web address, a build setting; none set, no footer. */
function footerAddress(): string | null {
  const v: unknown = import.meta.env.VITE_SHARE_URL;
  return trimmed(v) || null;
}

export function shareCardTexts(input: ShareCardInput, footer: string | null = footerAddress()): ShareCardTexts {
  const at = input.date === undefined ? new Date(now()) : new Date(input.date);
  const date = Number.isNaN(at.getTime()) ? new Date(now()) : at;
  const streak = wholeAtLeastZero(input.streak);
  const name = trimmed(input.playerName);
  return {
    dateLabel: `${arabicNumber(date.getDate())} ${ARABIC_MONTH_NAMES[date.getMonth()]} ${arabicNumber(date.getFullYear())}`,
    todayLine: "اليوم: " + arabicNumber(input.todayQuestions) + " سؤال",
    streakBadge: streak >= 1 ? "إنجاز " + arabicNumber(streak) + " يوم متتالي" : "ابدأ مواظبتك اليوم",
    tomorrowLine: "بكرا: " + arabicNumber(tomorrowGoal(input.todayQuestions)) + " سؤال؟",
    brand: brandOf(name),
    titleLine: trimmed(input.lectureTitle) || name || null,
    footer,
  };
}

// ---- drawing ---------------------------------------------------------------

/** What the card needs of a 2D drawing context. */
export type CardContext = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "direction"
  | "imageSmoothingEnabled"
  | "fillRect"
  | "strokeRect"
  | "beginPath"
  | "moveTo"
  | "arcTo"
  | "arc"
  | "closePath"
  | "fill"
  | "stroke"
  | "fillText"
  | "measureText"
  | "drawImage"
  | "createLinearGradient"
>;

const FONTS = "system-ui, -apple-system, sans-serif";
const font = (weight: number, px: number) => `${weight} ${px}px ${FONTS}`;

const AVATAR = { frameX: 896, frameY: 179, frame: 272, x: 904, y: 187, size: 256 };
const COLUMN = { right: 864, width: 804 };
const BADGE = { top: 331, height: 52, radius: 14, pad: 44 };

function roundedRect(ctx: CardContext, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Draws the card on a 1200 × 630 context; the layer images go into the avatar square in the order given. */
export function paintShareCard(ctx: CardContext, texts: ShareCardTexts, layers: readonly CanvasImageSource[]): void {
  const P = SHARE_CARD_PALETTE;
  ctx.textBaseline = "top";
  ctx.direction = "rtl";

  const sky = ctx.createLinearGradient(0, 0, 0, CARD_HEIGHT);
  sky.addColorStop(0, P.background);
  sky.addColorStop(1, P.backgroundEnd);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);

  ctx.fillStyle = "rgba(67, 54, 63, 0.04)";
  for (let x = 20; x < CARD_WIDTH; x += 28) {
    for (let y = 20; y < CARD_HEIGHT; y += 28) {
      ctx.beginPath();
      ctx.arc(x, y, 1.2, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  ctx.fillStyle = P.inkSoft;
  ctx.font = font(600, 26);
  ctx.textAlign = "left";
  ctx.fillText(texts.dateLabel, 40, 40);

  ctx.fillStyle = P.goldDeep;
  ctx.font = font(700, 28);
  ctx.textAlign = "right";
  ctx.fillText(texts.brand, 1160, 40);
  ctx.fillStyle = P.gold;
  ctx.fillRect(1020, 76, 140, 3);

  ctx.fillStyle = P.background;
  ctx.fillRect(AVATAR.frameX, AVATAR.frameY, AVATAR.frame, AVATAR.frame);
  ctx.strokeStyle = P.cardEdge;
  ctx.lineWidth = 6;
  ctx.strokeRect(AVATAR.frameX, AVATAR.frameY, AVATAR.frame, AVATAR.frame);
  // Pixel art: each source pixel becomes a sharp 4 × 4 block.
  ctx.imageSmoothingEnabled = false;
  for (const image of layers) {
    try {
      ctx.drawImage(image, AVATAR.x, AVATAR.y, AVATAR.size, AVATAR.size);
    } catch {
      /* a layer that cannot be drawn is left out */
    }
  }

  ctx.textAlign = "right";
  if (texts.titleLine) {
    ctx.fillStyle = P.inkSoft;
    ctx.font = font(600, 22);
    ctx.fillText(texts.titleLine, COLUMN.right, 185, COLUMN.width);
  }
  ctx.fillStyle = P.ink;
  ctx.font = font(800, 64);
  ctx.fillText(texts.todayLine, COLUMN.right, 235, COLUMN.width);
  ctx.fillStyle = P.gold;
  ctx.fillRect(60, 311, COLUMN.width, 3);

  ctx.font = font(700, 28);
  const w = Math.min(COLUMN.width, Math.ceil(ctx.measureText(texts.streakBadge).width) + BADGE.pad);
  roundedRect(ctx, COLUMN.right - w, BADGE.top, w, BADGE.height, BADGE.radius);
  ctx.fillStyle = "rgba(232, 176, 75, 0.18)";
  ctx.fill();
  ctx.strokeStyle = P.gold;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = P.goldDeep;
  ctx.fillText(texts.streakBadge, COLUMN.right - BADGE.pad / 2, BADGE.top + 12, w - BADGE.pad);

  ctx.fillStyle = P.tealDeep;
  ctx.font = font(700, 36);
  ctx.fillText(texts.tomorrowLine, COLUMN.right, BADGE.top + BADGE.height + 24, COLUMN.width);

  if (texts.footer) {
    ctx.fillStyle = "rgba(67, 54, 63, 0.32)";
    ctx.font = font(500, 18);
    ctx.textAlign = "left";
    ctx.fillText(texts.footer, 40, 598);
  }

  ctx.imageSmoothingEnabled = true;
  ctx.textAlign = "start";
  ctx.textBaseline = "alphabetic";
}

/** One layer image, or null when it fails or has not arrived in time. */
function loadCardImage(url: string): Promise<CanvasImageSource | null> {
  return new Promise((resolve) => {
    const img = new Image();
    let done = false;
    const finish = (value: CanvasImageSource | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), CARD_IMAGE_TIMEOUT_MS);
    img.crossOrigin = "anonymous";
    img.onload = () => finish(img);
    img.onerror = () => finish(null);
    img.src = url;
  });
}

/** Draws the card with the given layer images (our own layer files only) and encodes it as PNG. */
export async function drawShareCard(input: ShareCardInput, layerUrls: readonly string[]): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("canvas 2D context unavailable");
  // Any other address (stored or served text) is never requested, so no foreign image reaches the surface.
  const loaded = await Promise.all(layerUrls.filter(isLayerPath).map(loadCardImage));
  paintShareCard(
    ctx,
    shareCardTexts(input),
    loaded.filter((img): img is CanvasImageSource => img !== null),
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("canvas.toBlob returned null");
  return blob;
}

// ---- handing over ----------------------------------------------------------

async function viaShareSheet(png: Blob, fileName: string, brand: string): Promise<boolean> {
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share !== "function" || typeof nav.canShare !== "function" || typeof File === "undefined") return false;
  const data: ShareData = {
    files: [new File([png], fileName, { type: "image/png" })],
    title: brand + " — إنجاز اليوم",
    text: "شوف إنجازي النهارده في " + brand,
  };
  if (!nav.canShare(data)) return false;
  await nav.share(data);
  return true;
}

function viaDownload(png: Blob, fileName: string): void {
  const url = URL.createObjectURL(png);
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_RELEASE_MS);
  }
}

async function viaClipboard(png: Blob): Promise<boolean> {
  const clipboard = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.write !== "function" || typeof ClipboardItem === "undefined") return false;
  await clipboard.write([new ClipboardItem({ "image/png": png })]);
  return true;
}

/** The share sheet, else a download, else the clipboard; "failed" when none of them takes it. */
export async function shareImage(png: Blob, fileName: string, brand: string = brandOf("")): Promise<ShareOutcome> {
  try {
    if (await viaShareSheet(png, fileName, brand)) return "shared";
  } catch {
    /* dismissed or refused: the next way */
  }
  try {
    viaDownload(png, fileName);
    return "downloaded";
  } catch {
    /* no object addresses or links here */
  }
  try {
    if (await viaClipboard(png)) return "copied";
  } catch {
    /* clipboard refused */
  }
  return "failed";
}

/** The look's layer addresses in layer order, against the loaded catalog (the core one when none can be had). */
export async function cardLayerUrls(look: EquippedLook): Promise<string[]> {
  let catalog = getLoadedCatalog();
  if (!catalog) {
    try {
      catalog = (await loadFullCatalog()) ?? getLoadedCatalog();
    } catch {
      catalog = undefined;
    }
  }
  return resolveEquipped(catalog ?? getCoreCatalog(), look)
    .layers.filter((layer) => layer.available && isLayerPath(layer.image))
    .map((layer) => layer.image);
}

/** Draws and hands over the day's card; never throws, every error is "failed". */
export async function shareAchievementCard(
  input: ShareCardInput,
  look: EquippedLook,
  fileName: string = SHARE_FILE_NAME,
): Promise<ShareOutcome> {
  try {
    const png = await drawShareCard(input, await cardLayerUrls(look));
    return await shareImage(png, fileName, brandOf(input.playerName));
  } catch {
    return "failed";
  }
}
