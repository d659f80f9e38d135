// The rooms' own puzzles, played when none of a room's lectures gives one.
// Subjects without a list (biology, physics) take the general one.
import type { QuizItem } from "../core/bundle";

/**
 * Keyed by subject id, with "default" as the general list; a lookup for "bio" or "phys" finds no
 * key, so the reader must fall back to it. Each answer is a zero-based index into its own options:
 * the sodium item has answer 1, which is "Na". Reordering options therefore means moving the
 * answer too. The five subject lists hold five items each, the general one three. Two general
 * items describe the game itself, that a wrong answer leaves the door locked and that a visit
 * allows three hints, so their text must follow those rules if they change.
 */
export const ESCAPE_FALLBACK_QUESTIONS: Readonly<Record<string, readonly QuizItem[]>> = {
  chem: [
    {
      question: "ما الرمز الكيميائي لعنصر الصوديوم؟",
      options: ["S", "Na", "So", "Sd"],
      answer: 1,
      hint: "رمزه مأخوذ من اسمه اللاتيني Natrium",
    },
    {
      question: "ما الصيغة الكيميائية للماء؟",
      options: ["$$H_2O_2$$", "$$HO_2$$", "$$H_2O$$", "$$H_3O$$"],
      answer: 2,
      hint: "ذرتا هيدروجين مرتبطتان بذرة أكسجين واحدة",
    },
    {
      question: "كم يساوي الأس الهيدروجيني (pH) لمحلول متعادل عند 25°C؟",
      options: ["7", "0", "1", "14"],
      answer: 0,
      hint: "يقع في منتصف التدريج من 0 إلى 14",
    },
    {
      question: "أي العناصر التالية من الغازات النبيلة؟",
      options: ["الكلور", "النيتروجين", "الأكسجين", "الأرجون"],
      answer: 3,
      hint: "غلافه الخارجي مكتمل بالإلكترونات فلا يتفاعل بسهولة",
    },
    {
      question: "ما العدد الذري لعنصر الكربون؟",
      options: ["12", "6", "8", "14"],
      answer: 1,
      hint: "عدد البروتونات في نواته، وهو نصف كتلته الذرية التقريبية",
    },
  ],
  hist: [
    {
      question: "في أي عام تولى محمد علي حكم مصر؟",
      options: ["1798", "1811", "1805", "1840"],
      answer: 2,
      hint: "بعد خروج الحملة الفرنسية بأربع سنوات",
    },
    {
      question: "في أي عام وصلت الحملة الفرنسية إلى مصر؟",
      options: ["1798", "1801", "1789", "1805"],
      answer: 0,
      hint: "في أواخر القرن الثامن عشر بقيادة نابليون بونابرت",
    },
    {
      question: "في أي عام افتتحت قناة السويس للملاحة؟",
      options: ["1859", "1882", "1856", "1869"],
      answer: 3,
      hint: "بعد عشر سنوات من بدء حفرها",
    },
    {
      question: "في أي عام قامت ثورة المصريين بقيادة سعد زغلول؟",
      options: ["1882", "1919", "1936", "1952"],
      answer: 1,
      hint: "بعد انتهاء الحرب العالمية الأولى مباشرة",
    },
    {
      question: "في أي عام أعلن تأميم شركة قناة السويس؟",
      options: ["1952", "1967", "1956", "1973"],
      answer: 2,
      hint: "في العام نفسه الذي وقع فيه العدوان الثلاثي",
    },
  ],
  geo: [
    {
      question: "ما أطول نهر في قارة أفريقيا؟",
      options: ["نهر النيل", "نهر الكونغو", "نهر النيجر", "نهر الزمبيزي"],
      answer: 0,
      hint: "يجري في مصر من الجنوب إلى الشمال",
    },
    {
      question: "ما الدولة التي تحد مصر من جهة الغرب؟",
      options: ["السودان", "ليبيا", "فلسطين", "تشاد"],
      answer: 1,
      hint: "عاصمتها طرابلس",
    },
    {
      question: "أي بحر يطل على ساحل مصر الشمالي؟",
      options: ["البحر الأحمر", "بحر العرب", "البحر الأسود", "البحر المتوسط"],
      answer: 3,
      hint: "تطل عليه الإسكندرية",
    },
    {
      question: "ما أكبر صحراء حارة في العالم؟",
      options: ["صحراء كالاهاري", "صحراء جوبي", "الصحراء الكبرى", "صحراء أتاكاما"],
      answer: 2,
      hint: "تمتد في شمال أفريقيا وتشمل الصحراء الغربية لمصر",
    },
    {
      question: "ما أكبر المحيطات مساحة؟",
      options: ["المحيط الهادي", "المحيط الأطلسي", "المحيط الهندي", "المحيط المتجمد الشمالي"],
      answer: 0,
      hint: "يقع بين آسيا وأستراليا غربا والأمريكتين شرقا",
    },
  ],
  math: [
    {
      question: "ما حل المعادلة $$2x + 6 = 14$$؟",
      options: ["$$x = 10$$", "$$x = 4$$", "$$x = 3$$", "$$x = 7$$"],
      answer: 1,
      hint: "اطرح 6 من الطرفين ثم اقسم على 2",
    },
    {
      question: "كم مجموع قياسات زوايا المثلث الداخلة؟",
      options: ["90°", "360°", "180°", "270°"],
      answer: 2,
      hint: "يساوي قياس زاوية مستقيمة",
    },
    {
      question: "ما قيمة لو₁₀ 1000 (اللوغاريتم للأساس 10)؟",
      options: ["3", "10", "100", "30"],
      answer: 0,
      hint: "كم مرة تضرب 10 في نفسها لتحصل على 1000؟",
    },
    {
      question: "ما ناتج فك $$(a + b)^2$$؟",
      options: ["$$a^2 + b^2$$", "$$a^2 - 2ab + b^2$$", "$$2a + 2b$$", "$$a^2 + 2ab + b^2$$"],
      answer: 3,
      hint: "مربع الأول + ضعف حاصل ضربهما + مربع الثاني",
    },
    {
      question: "ما قيمة لو₂ 8 (اللوغاريتم للأساس 2)؟",
      options: ["4", "3", "2", "16"],
      answer: 1,
      hint: "2 مضروبة في نفسها كم مرة تعطي 8؟",
    },
  ],
  eng: [
    {
      question: "Choose the correct word: She ___ to school every day.",
      options: ["go", "goes", "going", "gone"],
      answer: 1,
      hint: "The subject is third person singular in the present simple",
    },
    {
      question: "What is the opposite of the word \"generous\"?",
      options: ["kind", "wealthy", "mean", "honest"],
      answer: 2,
      hint: "It describes someone who does not like to give or share",
    },
    {
      question: "Choose the correct word: If I ___ you, I would study harder.",
      options: ["were", "am", "be", "will be"],
      answer: 0,
      hint: "This is the second conditional, for an imagined situation",
    },
    {
      question: "Which word is a synonym of \"rapid\"?",
      options: ["slow", "heavy", "quiet", "fast"],
      answer: 3,
      hint: "Think of a train that moves at high speed",
    },
    {
      question: "Choose the correct word: The letter ___ written yesterday.",
      options: ["is", "was", "were", "has"],
      answer: 1,
      hint: "A passive sentence in the past simple with a singular subject",
    },
  ],
  default: [
    {
      question: "أي الطرق التالية تساعدك أكثر على تثبيت المعلومة؟",
      options: ["قراءة الدرس مرة واحدة قبل الامتحان", "الاختبار الذاتي والمراجعة على فترات متباعدة", "حفظ الملخص دون فهم", "المذاكرة ساعات متصلة دون راحة"],
      answer: 1,
      hint: "استرجاع المعلومة أكثر من مرة على أيام مختلفة يقويها",
    },
    {
      question: "ماذا يحدث عندما تختار إجابة خطأ في غرفة الهروب؟",
      options: ["تخسر كل ذهب الغرفة", "تبدأ الغرفة من أولها", "يظل الباب مقفولا وتحاول مرة أخرى", "تنتقل إلى الباب التالي"],
      answer: 2,
      hint: "الباب لا يفتح إلا بالإجابة الصحيحة",
    },
    {
      question: "كم تلميحا تتيحه لك غرفة الهروب في الزيارة الواحدة؟",
      options: ["1", "2", "5", "3"],
      answer: 3,
      hint: "انظر إلى شاشة البداية قبل دخول الغرفة",
    },
  ],
};
