// Icons chosen by key: content and tables name an icon by a short key, or by
// the emoji that older records used for it.
import type { LucideIcon, LucideProps } from "lucide-react";
import {
  Atom, Bird, Book, BookOpen, Brain, Calculator, Calendar, Castle, Cat, Check, Circle, Coffee, Coins,
  Construction, Crown, Dices, Dna, Dog, DoorOpen, Dumbbell, Eraser, Flag, Flame, FlaskConical, Flower,
  Footprints, Frown, Gem, Ghost, Gift, Globe, GraduationCap, Hammer, Hash, Heart, Inbox, Key, KeyRound,
  Landmark, Laugh, Library, Lightbulb, Lock, Map as MapIcon, Medal, Moon, NotebookPen, PartyPopper,
  PenLine, Pencil, Pin, Rabbit, Scroll, Shield, Smile, Snowflake, Sofa, Sparkle, Sparkles, Sprout,
  Squirrel, Star, Sunrise, Swords, Target, ThumbsUp, TreeDeciduous, Trophy, Turtle, X, Zap,
} from "lucide-react";
import { cn } from "./cn";

/** Icon key → line icon. */
export const ICON_TABLE: ReadonlyMap<string, LucideIcon> = new Map<string, LucideIcon>([
  ["swords", Swords],
  ["flask", FlaskConical],
  ["atom", Atom],
  ["zap", Zap],
  ["pen-line", PenLine],
  ["pencil", Pencil],
  ["check", Check],
  ["x", X],
  ["sparkles", Sparkles],
  ["sparkle", Sparkle],
  ["snowflake", Snowflake],
  ["heart", Heart],
  ["star", Star],
  ["sunrise", Sunrise],
  ["globe", Globe],
  ["moon", Moon],
  ["sprout", Sprout],
  ["tree", TreeDeciduous],
  ["coffee", Coffee],
  ["gift", Gift],
  ["party", PartyPopper],
  ["quillmark", GraduationCap],
  ["target", Target],
  ["dices", Dices],
  ["medal", Medal],
  ["trophy", Trophy],
  ["landmark", Landmark],
  ["castle", Castle],
  ["turtle", Turtle],
  ["cat", Cat],
  ["dog", Dog],
  ["thumbs-up", ThumbsUp],
  ["crown", Crown],
  ["gem", Gem],
  ["bulb", Lightbulb],
  ["dumbbell", Dumbbell],
  ["calendar", Calendar],
  ["pin", Pin],
  ["book-open", BookOpen],
  ["book", Book],
  ["library", Library],
  ["scroll", Scroll],
  ["notebook", NotebookPen],
  ["inbox", Inbox],
  ["key", Key],
  ["lock", Lock],
  ["hash", Hash],
  ["flame", Flame],
  ["hammer", Hammer],
  ["key-round", KeyRound],
  ["map", MapIcon],
  ["laugh", Laugh],
  ["smile", Smile],
  ["frown", Frown],
  ["construction", Construction],
  ["flag", Flag],
  ["door", DoorOpen],
  ["sofa", Sofa],
  ["shield", Shield],
  ["circle", Circle],
  ["bird", Bird],
  ["ghost", Ghost],
  ["squirrel", Squirrel],
  ["flower", Flower],
  ["rabbit", Rabbit],
  ["footprints", Footprints],
  ["brain", Brain],
  ["dna", Dna],
  ["calculator", Calculator],
  ["coins", Coins],
  ["eraser", Eraser],
]);

// Emoji → icon key. Each emoji is one code point, without a variation selector,
// so "⚔\uFE0F" is deliberately not found.
const ALIAS_LIST: [string, string][] = [
  ["\u2694", "swords"], // ⚔
  ["\u2697", "flask"], // ⚗
  ["\u269B", "atom"], // ⚛
  ["\u26A1", "zap"], // ⚡
  ["\u270D", "pen-line"], // ✍
  ["\u270F", "pencil"], // ✏
  ["\u2713", "check"], // ✓
  ["\u2715", "x"], // ✕
  ["\u2717", "x"], // ✗
  ["\u2728", "sparkles"], // ✨
  ["\u{1F31F}", "sparkle"], // 🌟
  ["\u2744", "snowflake"], // ❄
  ["\u2764", "heart"], // ❤
  ["\u{1F90D}", "heart"], // 🤍
  ["\u2B50", "star"], // ⭐
  ["\u{1F305}", "sunrise"], // 🌅
  ["\u{1F30D}", "globe"], // 🌍
  ["\u{1F319}", "moon"], // 🌙
  ["\u{1F331}", "sprout"], // 🌱
  ["\u{1F333}", "tree"], // 🌳
  ["\u{1F375}", "coffee"], // 🍵
  ["\u{1F381}", "gift"], // 🎁
  ["\u{1F389}", "party"], // 🎉
  ["\u{1F393}", "quillmark"], // 🎓
  ["\u{1F3AF}", "target"], // 🎯
  ["\u{1F3B2}", "dices"], // 🎲
  ["\u{1F3C5}", "medal"], // 🏅
  ["\u{1F947}", "medal"], // 🥇
  ["\u{1F948}", "medal"], // 🥈
  ["\u{1F949}", "medal"], // 🥉
  ["\u{1F3C6}", "trophy"], // 🏆
  ["\u{1F3DB}", "landmark"], // 🏛
  ["\u{1F3F0}", "castle"], // 🏰
  ["\u{1F422}", "turtle"], // 🐢
  ["\u{1F42F}", "cat"], // 🐯
  ["\u{1F43A}", "dog"], // 🐺
  ["\u{1F44F}", "thumbs-up"], // 👏
  ["\u{1F451}", "crown"], // 👑
  ["\u{1F48E}", "gem"], // 💎
  ["\u{1F4A1}", "bulb"], // 💡
  ["\u{1F4AA}", "dumbbell"], // 💪
  ["\u{1F4C5}", "calendar"], // 📅
  ["\u{1F4CC}", "pin"], // 📌
  ["\u{1F4D6}", "book-open"], // 📖
  ["\u{1F4D8}", "book"], // 📘
  ["\u{1F4DA}", "library"], // 📚
  ["\u{1F4DC}", "scroll"], // 📜
  ["\u{1F4DD}", "notebook"], // 📝
  ["\u{1F4ED}", "inbox"], // 📭
  ["\u{1F511}", "key"], // 🔑
  ["\u{1F512}", "lock"], // 🔒
  ["\u{1F522}", "hash"], // 🔢
  ["\u{1F525}", "flame"], // 🔥
  ["\u{1F528}", "hammer"], // 🔨
  ["\u{1F5DD}", "key-round"], // 🗝
  ["\u{1F5FA}", "map"], // 🗺
  ["\u{1F605}", "laugh"], // 😅
  ["\u{1F60C}", "smile"], // 😌
  ["\u{1F635}", "frown"], // 😵
  ["\u{1F6A7}", "construction"], // 🚧
  ["\u{1F6A9}", "flag"], // 🚩
  ["\u{1F6AA}", "door"], // 🚪
  ["\u{1F6CB}", "sofa"], // 🛋
  ["\u{1F6E1}", "shield"], // 🛡
  ["\u{1F7E2}", "circle"], // 🟢
  ["\u{1F985}", "bird"], // 🦅
  ["\u{1F987}", "ghost"], // 🦇
  ["\u{1F98A}", "squirrel"], // 🦊
  ["\u{1F98B}", "flower"], // 🦋
  ["\u{1F98C}", "rabbit"], // 🦌
  ["\u{1F9D7}", "footprints"], // 🧗
  ["\u{1F9E0}", "brain"], // 🧠
  ["\u{1F9EC}", "dna"], // 🧬
  ["\u{1F9EE}", "calculator"], // 🧮
  ["\u{1FA99}", "coins"], // 🪙
];

/**
 * Several emoji may share a key: 🏅, 🥇, 🥈 and 🥉 all give "medal". The reverse does not hold: an
 * emoji listed twice would silently keep only its last key. The targets are typed as plain
 * strings, so the compiler does not compare them with ICON_TABLE; a new pair must name a key that
 * exists there.
 */
export const EMOJI_ALIASES: ReadonlyMap<string, string> = new Map(ALIAS_LIST);

/**
 * The icon a key names: the key exactly as given, else the trimmed text as an
 * emoji alias, else the star. Key names are not trimmed.
 */
export function iconForKey(k: string | null | undefined): LucideIcon {
  // Null, undefined and "" end here, so the code below can call trim on a real string. Text of
  // spaces alone passes, trims to "", matches no alias and still ends as the star.
  if (!k) return Star;
  // The match is exact in case and spacing: "Flame" and " flame " both miss. A Map has no
  // inherited names, so "constructor" misses too, which a plain object lookup would not guarantee.
  const direct = ICON_TABLE.get(k);
  if (direct) return direct;
  // Reached only when the text is not a key. The result is another key and not an icon, so it
  // needs a second lookup: "🥈" gives "medal", which gives Medal.
  const aliased = EMOJI_ALIASES.get(k.trim());
  // Both misses end in the star, an unknown emoji as well as an alias whose key is absent from the
  // table, so callers get a component to render in every case.
  return (aliased && ICON_TABLE.get(aliased)) || Star;
}

/**
 * Without ref, typed callers cannot ask for the svg element through this component. The key may be
 * missing or null, so optional content fields can be passed straight in and draw the star.
 */
export type IconByKeyProps = Omit<LucideProps, "ref"> & { k?: string | null };

/**
 * The default size applies only when size is undefined. Because k, size and className are taken
 * out here, k does not reach the svg and the rest cannot override the other two; anything else,
 * such as strokeWidth or aria-label, passes through.
 */
export function IconByKey({ k, size = 14, className, ...rest }: IconByKeyProps) {
  // The capital letter is required, since JSX reads a lower-case tag as an HTML element name. The
  // component comes from a fixed table, so the same key gives the same type on each render and
  // React keeps the svg; a key for a different icon replaces it.
  const Icon = iconForKey(k);
  // The icon set hides an icon from assistive technology unless given a label.
  return <Icon size={size} className={className} {...rest} />;
}

/**
 * There is no label among the properties, and the badge is always hidden from assistive
 * technology, so the amount beside it has to carry the meaning in text.
 */
export interface CoinIconProps {
  /**
   * A number of pixels, not a CSS length, because it is also halved for the star.
   */
  size?: number;
  className?: string;
}

/** The gold coin badge shown beside amounts of gold. */
export function CoinIcon({ size = 14, className = "" }: CoinIconProps) {
  // The size goes into the inline style because it is known only at run time; React writes bare
  // numbers there as px, so 20 gives a 20px circle with a star of 10, and the default 14 a star of
  // 7. The shrink-0 class keeps a crowded flex row from squeezing the circle into an oval.
  return (
    <span
      data-coin-icon=""
      aria-hidden="true"
      className={cn(
        "inline-flex shrink-0 items-center justify-center rounded-full border border-gold-ink align-middle",
        className,
      )}
      style={{
        width: size,
        height: size,
        background:
          "radial-gradient(circle at 32% 30%, #fff3c4 0%, var(--color-gold) 55%, var(--color-gold-deep) 100%)",
      }}
    >
      <Star size={size / 2} className="text-gold-ink" strokeWidth={2.4} />
    </span>
  );
}
