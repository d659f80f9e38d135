// The gate questions of the sections whose catalogs do not write them inline
// (biology, then physics), keyed by section id in catalog order. The catalogs
// look each gate up once while they build their lists.
import type { GateChoice, GateQuestion } from "./format";

const alt = (question: string, options: string[], answer: number, hint: string): GateChoice => ({ question, options, answer, hint });

const gate = (question: string, options: string[], answer: number, hint: string, alternatives: GateChoice[]): GateQuestion => ({
  question,
  options,
  answer,
  hint,
  alternatives,
});

export const SECTION_GATES: Readonly<Record<string, GateQuestion>> = {
  // ── biology ──
  "bio-ch1-l1-s1": gate(
    "ما نوع الدعامة التي تحفظ ساق النبات العشبي منتصبة؟",
    ["الدعامة بضغط الماء داخل الخلايا", "الهيكل الخارجي الكيتيني", "الخلايا الحجرية وحدها", "العظام والغضاريف"],
    0,
    "فكر فيما يحدث للنبات العشبي حين يعطش.",
    [
      alt("ما الذي يحدث لنبات عشبي يفقد ماء أكثر مما يمتص؟", ["يزداد امتلاء خلاياه", "يذبل لنقص ضغط الماء في خلاياه", "تتغلظ جدره باللجنين", "ينسلخ غلافه الخارجي"], 1, "الضغط الداخلي يقل."),
      alt("أي التراكيب يقاوم انتفاخ الخلية النباتية فيتحول ضغط الماء إلى دعامة؟", ["الغشاء البلازمي", "الفجوة العصارية", "الجدار الخلوي", "النواة"], 2, "تركيب لا تملكه الخلية الحيوانية."),
    ],
  ),
  "bio-ch1-l1-s2": gate(
    "أي الأنسجة يمنح أعناق الأوراق دعامة مرنة تسمح بانثنائها؟",
    ["النسيج الاسكلرنشيمي", "النسيج الكولنشيمي", "أوعية الخشب", "الخلايا الحجرية"],
    1,
    "ابحث عن نسيج تبقى خلاياه حية.",
    [
      alt("بم تتميز الخلايا الاسكلرنشيمية الناضجة؟", ["خلايا حية رقيقة الجدر", "خلايا ميتة مغلظة الجدر باللجنين", "خلايا حية مغلظة الزوايا بالسليلوز", "خلايا تخزن النشا"], 1, "اللجنين يعزل الخلية عن غذائها."),
      alt("ما المادة التي تكسب أوعية الخشب صلابتها؟", ["اللجنين", "الكيتين", "البكتين", "السليلوز وحده"], 0, "المادة نفسها التي تغلظ الألياف."),
    ],
  ),
  "bio-ch1-l1-s3": gate(
    "لماذا تمر المفصليات بالانسلاخ؟",
    ["لتتخلص من الطفيليات العالقة بها", "لأن هيكلها الداخلي يتحلل", "لأن هيكلها الخارجي لا يتمدد مع نموها", "لتغير لونها مع الفصول"],
    2,
    "الهيكل الصلب درع لا يكبر.",
    [
      alt("متى يكون الحيوان المفصلي أشد عرضة للافتراس؟", ["قبل الانسلاخ بأيام", "بعد الانسلاخ مباشرة", "حين يكتمل تصلب هيكله", "في أثناء التغذية"], 1, "الهيكل الجديد يكون لينا."),
      alt("ما الذي يقوم بدور الهيكل في دودة الأرض؟", ["هيكل كيتيني خارجي", "عظام داخلية", "سائل محصور في تجويفها الجسمي", "أصداف كلسية"], 2, "دعامة بضغط السوائل."),
    ],
  ),
};

/** The gate stored under exactly this section id, the record itself; nothing for any other text. */
export function sectionGate(sectionId: string): GateQuestion | undefined {
  return Object.prototype.hasOwnProperty.call(SECTION_GATES, sectionId) ? SECTION_GATES[sectionId] : undefined;
}
