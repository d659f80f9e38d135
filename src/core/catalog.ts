// The built-in course table: seven subjects, their chapters and lectures with
// the minutes and completion rewards the app credits. Compiled into the entry;
// never changes at run time.

export interface CatalogLecture {
  /**
   * Serves as the key of the place index built at load, so it has to be unique across all
   * subjects: a repeated id would replace the earlier entry and leave that lecture unreachable by
   * lookup. Ids follow the pattern subject prefix, chapter, lecture, as in "bio-ch1-l2".
   */
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  /**
   * Whole minutes, between 13 and 17 in the present table. It is typed in by hand per lecture and
   * not computed from any content.
   */
  readonly minutes: number;
  /**
   * Set per lecture and not derived from the minutes: two 16-minute biology lectures carry 70 and
   * 80 coins. Current values run from 60 to 80.
   */
  readonly coinReward: number;
  /**
   * Independent of the coins as well: a lecture worth 75 coins gives 110 in physics but 100 in
   * history. Current values run from 90 to 110.
   */
  readonly xpReward: number;
}

/**
 * Array order is what defines course order here. Nothing sorts chapters or lectures by id or by
 * the number in the title, so moving an entry changes the positions computed at load.
 */
export interface CatalogChapter {
  readonly id: string;
  readonly title: string;
  /**
   * Readonly exists only for the type checker; nothing is frozen. The same lecture objects are
   * handed out by the lookups and the flat list, so a write forced through a cast would show up in
   * all of them.
   */
  readonly lectures: readonly CatalogLecture[];
}

export interface CatalogSubject {
  /**
   * Matched exactly by findCatalogSubject. It usually equals the prefix of the subject's lecture
   * ids, but not for physics, so don't derive one from the other by cutting the string.
   */
  readonly id: string;
  readonly name: string;
  /**
   * A CSS hex colour. In each subject, `deep` is a darker shade of the same tone, so change the
   * two together.
   */
  readonly color: string;
  readonly deep: string;
  /**
   * A plain string, so the compiler accepts a misspelt icon name without complaint.
   */
  readonly icon: string;
  readonly tagline: string;
  readonly chapters: readonly CatalogChapter[];
}

/** Catalog subject id → the prefix lecture ids use ("phys" → "phy"; anything else unchanged). */
export function contentSubjectId(subjectId: string): string {
  // Only the exact string "phys" is rewritten, and the mapping goes one way. The result suits
  // building lecture ids ("phy" + "-ch1-l1"), but passing it to findCatalogSubject finds nothing
  // for physics, whose subject id stays "phys".
  return subjectId === "phys" ? "phy" : subjectId;
}

/**
 * Takes positional arguments to keep the table rows short. The last three are all numbers, so
 * swapping minutes, coins and XP still compiles; read 14, 60, 90 as 14 minutes, 60 coins, 90 XP.
 */
const lec = (
  id: string,
  title: string,
  summary: string,
  minutes: number,
  coinReward: number,
  xpReward: number,
): CatalogLecture => ({ id, title, summary, minutes, coinReward, xpReward });

/**
 * Keeps the passed array itself without copying it, which is fine for the inline literals used
 * below. The id is not checked against the ids of the lectures inside, so the two must be kept in
 * step by hand.
 */
const ch = (id: string, title: string, lectures: CatalogLecture[]): CatalogChapter => ({
  id,
  title,
  lectures,
});

/**
 * Two lectures in each of the seven chapters, so positions are easy to check: "bio-ch1-l1" is 0,
 * "bio-ch2-l1" is 2 and "bio-ch7-l2" is 13.
 */
const BIO: CatalogSubject = {
  id: "bio",
  name: "علم الأحياء",
  color: "#7fae7a",
  deep: "#54744f",
  icon: "dna",
  tagline: "أسرار الحياة من الخلية",
  chapters: [
    ch("bio-ch1", "الفصل الأول: الدعامة والهيكل العظمي", [
      lec("bio-ch1-l1", "الدعامة في الكائنات الحية", "الدعامة وأنسجتها في النبات والحيوان.", 14, 60, 90),
      lec("bio-ch1-l2", "الهيكل العظمي والحركة في الإنسان", "الهيكل والمفاصل وانقباض العضلات وإجهادها.", 16, 70, 100),
    ]),
    ch("bio-ch2", "الفصل الثاني: التنسيق الهرموني", [
      lec("bio-ch2-l1", "الهرمونات والغدد الصماء", "تحت المهاد والنخامية والدرقية والجاردرقية.", 16, 70, 100),
      lec("bio-ch2-l2", "الغدد الصماء في جسم الإنسان", "الكظرية والبنكرياس وتنظيم سكر الدم.", 15, 70, 100),
    ]),
    ch("bio-ch3", "الفصل الثالث: التكاثر في الكائنات الحية", [
      lec("bio-ch3-l1", "التكاثر اللاجنسي", "الانقسام الميتوزي وصور التكاثر اللاجنسي.", 16, 70, 100),
      lec("bio-ch3-l2", "التكاثر في النباتات الزهرية", "الزهرة والتلقيح والإخصاب المزدوج.", 15, 70, 100),
    ]),
    ch("bio-ch4", "الفصل الرابع: التكاثر في الإنسان", [
      lec("bio-ch4-l1", "الجهاز التناسلي في الإنسان", "الجهاز التناسلي والانقسام الميوزي والأمشاج.", 15, 70, 100),
      lec("bio-ch4-l2", "الإخصاب والحمل والولادة", "الإخصاب وأغشية الجنين والمشيمة والولادة.", 16, 80, 110),
    ]),
    ch("bio-ch5", "الفصل الخامس: المناعة في الإنسان", [
      lec("bio-ch5-l1", "الجهاز المناعي ومكوناته", "أعضاء المناعة وخلاياها وخطوط الدفاع.", 16, 70, 100),
      lec("bio-ch5-l2", "آليات الاستجابة المناعية", "المناعة الخلطية والخلوية واضطراباتها.", 15, 70, 100),
    ]),
    ch("bio-ch6", "الفصل السادس: الحمض النووي وتخليق البروتين", [
      lec("bio-ch6-l1", "تركيب الحمض النووي DNA وتضاعفه", "أدلة المادة الوراثية وبنية DNA وتضاعفه.", 16, 70, 100),
      lec("bio-ch6-l2", "تخليق البروتين في الخلية", "النسخ والترجمة وبناء البروتين والطفرات.", 15, 70, 100),
    ]),
    ch("bio-ch7", "الفصل السابع: التقنية الحيوية", [
      lec("bio-ch7-l1", "الهندسة الوراثية", "نقل الجينات والحمض النووي المعاد الاتحاد.", 15, 70, 100),
      lec("bio-ch7-l2", "تطبيقات التقنية الحيوية", "الطب والزراعة والاستنساخ والبصمة الوراثية.", 15, 70, 100),
    ]),
  ],
};

/**
 * The subject id is "phys" while its chapter and lecture ids start with "phy-". Both spellings are
 * used as lookup keys, so aligning them here would break contentSubjectId and any id already held
 * elsewhere.
 */
const PHYS: CatalogSubject = {
  id: "phys",
  name: "الفيزياء",
  color: "#8aa8d8",
  deep: "#5a74a8",
  icon: "atom",
  tagline: "الكهرباء والضوء والذرة",
  chapters: [
    ch("phy-ch1", "الفصل الأول: التيار الكهربي وقانون أوم", [
      lec("phy-ch1-l1", "التيار الكهربي وفرق الجهد والمقاومة", "شدة التيار وفرق الجهد وقانون أوم.", 15, 70, 100),
      lec("phy-ch1-l2", "توصيل المقاومات وقانونا كيرشوف", "التوالي والتوازي وقوانين الدوائر.", 17, 75, 110),
    ]),
    ch("phy-ch2", "الفصل الثاني: التأثير المغناطيسي للتيار", [
      lec("phy-ch2-l1", "المجال المغناطيسي للتيار الكهربي", "مجال السلك والملف الدائري واللولبي.", 15, 70, 100),
    ]),
    ch("phy-ch3", "الفصل الثالث: الحث الكهرومغناطيسي", [
      lec("phy-ch3-l1", "الحث الكهرومغناطيسي والمحول الكهربي", "قانون فاراداي وقاعدة لنز والمحول.", 16, 75, 110),
    ]),
    ch("phy-ch4", "الفصل الرابع: دوائر التيار المتردد", [
      lec("phy-ch4-l1", "المولد الكهربي والتيار المتردد", "توليد التيار المتردد وقيمه الفعالة.", 14, 70, 100),
    ]),
    ch("phy-ch5", "الفصل الخامس: ازدواجية الموجة والجسيم", [
      lec("phy-ch5-l1", "الظاهرة الكهروضوئية والفوتون", "إشعاع الجسم الأسود وطبيعة الفوتون.", 15, 70, 100),
    ]),
    ch("phy-ch6", "الفصل السادس: الأطياف الذرية", [
      lec("phy-ch6-l1", "أطياف الذرات ومستويات الطاقة", "طيف الانبعاث ونموذج بور للذرة.", 15, 70, 100),
    ]),
    ch("phy-ch7", "الفصل السابع: الليزر", [
      lec("phy-ch7-l1", "الليزر والانبعاث المستحث", "فكرة عمل الليزر وخصائص شعاعه.", 14, 70, 100),
    ]),
    ch("phy-ch8", "الفصل الثامن: الإلكترونيات الحديثة", [
      lec("phy-ch8-l1", "أشباه الموصلات والوصلة الثنائية", "التطعيم والوصلة الثنائية وتطبيقاتها.", 14, 70, 100),
    ]),
  ],
};

/**
 * Chapters differ in length (3, 2, 2, 3 and 4 lectures), so a position can't be worked out from
 * the chapter number alone: "chem-ch2-l1" is 3 and "chem-ch5-l1" is 10.
 */
const CHEM: CatalogSubject = {
  id: "chem",
  name: "الكيمياء",
  color: "#e0a06a",
  deep: "#b0703a",
  icon: "flask",
  tagline: "من العنصر إلى المركب",
  chapters: [
    ch("chem-ch1", "الباب الأول: العناصر الانتقالية", [
      lec("chem-ch1-l1", "العناصر الانتقالية والتوزيع الإلكتروني", "السلاسل الانتقالية وحالات التأكسد.", 14, 70, 100),
      lec("chem-ch1-l2", "الخواص العامة للعناصر الانتقالية", "الخواص الفيزيائية والمغناطيسية والحفزية.", 13, 70, 100),
      lec("chem-ch1-l3", "الحديد: استخلاصه وسبائكه وأكاسيده", "خامات الحديد واستخلاصه وسبائكه.", 16, 80, 110),
    ]),
    ch("chem-ch2", "الباب الثاني: التحليل الكيميائي", [
      lec("chem-ch2-l1", "التحليل الكيفي والكشف عن الأنيونات", "أنواع التحليل والكشف عن الشقوق الحامضية.", 15, 70, 100),
      lec("chem-ch2-l2", "الكشف عن الكاتيونات والمعايرة", "الشقوق القاعدية والتحليل الحجمي.", 14, 70, 100),
    ]),
    ch("chem-ch3", "الباب الثالث: الاتزان الكيميائي", [
      lec("chem-ch3-l1", "التفاعلات الانعكاسية وثابت الاتزان", "قانون فعل الكتلة ومبدأ لوشاتلييه.", 15, 70, 100),
      lec("chem-ch3-l2", "الاتزان الأيوني والأس الهيدروجيني", "تأين الماء والرقم الهيدروجيني.", 14, 70, 100),
    ]),
    ch("chem-ch4", "الباب الرابع: الكيمياء الكهربية", [
      lec("chem-ch4-l1", "الخلايا الجلفانية وجهود الأقطاب", "الخلية الجلفانية وسلسلة الجهود.", 15, 70, 100),
      lec("chem-ch4-l2", "البطاريات وتآكل المعادن", "الخلايا الأولية والثانوية وحماية الحديد.", 14, 70, 100),
      lec("chem-ch4-l3", "التحليل الكهربي وقوانين فاراداي", "الخلايا الإلكتروليتية وحساب كتلة المادة.", 13, 70, 100),
    ]),
    ch("chem-ch5", "الباب الخامس: الكيمياء العضوية", [
      lec("chem-ch5-l1", "مدخل إلى الكيمياء العضوية والألكانات", "الصيغ الجزيئية والبنائية والألكانات.", 14, 70, 100),
      lec("chem-ch5-l2", "الألكينات والألكاينات والبنزين", "الهيدروكربونات غير المشبعة والبنزين.", 13, 70, 100),
      lec("chem-ch5-l3", "الكحولات والفينولات", "تقسيم الكحولات وتحضير الإيثانول.", 14, 70, 100),
      lec("chem-ch5-l4", "الأحماض الكربوكسيلية والإسترات", "الأحماض العضوية وتفاعل الأسترة.", 13, 70, 100),
    ]),
  ],
};

/**
 * Several chapters hold a single lecture, still numbered l1. "hist-ch3-l1" therefore sits at
 * position 3, after one lecture in the first chapter and two in the second.
 */
const HIST: CatalogSubject = {
  id: "hist",
  name: "التاريخ",
  color: "#b88aad",
  deep: "#8a6a8a",
  icon: "scroll",
  tagline: "مصر والعرب عبر قرنين",
  chapters: [
    ch("hist-ch1", "الفصل الأول: الحملة الفرنسية على مصر والشام", [
      lec("hist-ch1-l1", "الحملة الفرنسية: أسبابها ونتائجها", "دوافع الحملة ومقاومتها وآثار خروجها.", 16, 75, 100),
    ]),
    ch("hist-ch2", "الفصل الثاني: بناء الدولة الحديثة في مصر", [
      lec("hist-ch2-l1", "صراع القوى وتولي محمد علي عام 1805", "الصراع على الحكم بعد خروج الفرنسيين.", 16, 75, 100),
      lec("hist-ch2-l2", "بناء الدولة الحديثة وتسوية 1840", "الاحتكار والتعليم والجيش والحروب.", 15, 70, 100),
    ]),
    ch("hist-ch3", "الفصل الثالث: التدخل الأجنبي والاحتلال", [
      lec("hist-ch3-l1", "الأزمة المالية والثورة العرابية", "الديون والتدخل الأجنبي وثورة عرابي.", 16, 75, 100),
      lec("hist-ch3-l2", "الاحتلال البريطاني والحركة الوطنية", "سياسة الاحتلال ونضال الزعماء الوطنيين.", 15, 70, 100),
    ]),
    ch("hist-ch4", "الفصل الرابع: مصر من ثورة 1919 إلى ثورة 1952", [
      lec("hist-ch4-l1", "ثورة 1919 ودستور 1923", "الحرب الأولى والثورة وتصريح فبراير.", 15, 70, 100),
      lec("hist-ch4-l2", "معاهدة 1936 وثورة 23 يوليو 1952", "المعاهدة وحادث فبراير وقيام الثورة.", 16, 75, 100),
    ]),
    ch("hist-ch5", "الفصل الخامس: الاستعمار في الوطن العربي", [
      lec("hist-ch5-l1", "الاستعمار في الخليج والمغرب العربي", "التوسع الاستعماري ونهايته.", 15, 70, 100),
    ]),
    ch("hist-ch6", "الفصل السادس: المشرق العربي والحرب الأولى", [
      lec("hist-ch6-l1", "الثورة العربية ونظام الانتداب", "الحرب الأولى واتفاقيات تقسيم المشرق.", 14, 70, 100),
    ]),
    ch("hist-ch7", "الفصل السابع: القومية العربية وقضية فلسطين", [
      lec("hist-ch7-l1", "جامعة الدول العربية وحرب 1948", "القومية العربية وقضية فلسطين.", 16, 75, 100),
      lec("hist-ch7-l2", "من العدوان الثلاثي إلى معاهدة السلام", "حروب 1956 و1967 و1973 ومعاهدة السلام.", 15, 70, 100),
    ]),
    ch("hist-ch8", "الفصل الثامن: مصر في القرن الحادي والعشرين", [
      lec("hist-ch8-l1", "ثورتا 25 يناير و30 يونيو", "الثورتان وخارطة الطريق التي تلتهما.", 14, 70, 100),
    ]),
  ],
};

/**
 * Numbering starts at ch0 for the introductory lesson, so the number in a chapter id is not its
 * place counted from one. "geo-ch0-l1" has position 0 and "geo-ch1-l1" has position 1.
 */
const GEO: CatalogSubject = {
  id: "geo",
  name: "الجغرافيا",
  color: "#7fb5a8",
  deep: "#54857a",
  icon: "globe",
  tagline: "الدولة والحدود والعالم",
  chapters: [
    ch("geo-ch0", "الدرس التمهيدي: علم الجغرافيا السياسية", [
      lec("geo-ch0-l1", "الجغرافيا السياسية والجيوبوليتيكا", "نشأة العلم وأهدافه ومجالاته.", 13, 65, 90),
    ]),
    ch("geo-ch1", "الوحدة الأولى: الدولة ومقومات قوتها", [
      lec("geo-ch1-l1", "الدولة: مفهومها وأركانها وأشكالها", "أركان الدولة وأشكالها وعواصمها.", 14, 70, 100),
      lec("geo-ch1-l2", "المقومات الطبيعية لقوة الدولة", "الموقع والمساحة والشكل والتضاريس.", 14, 70, 100),
      lec("geo-ch1-l3", "المقومات البشرية والاقتصادية للدولة", "السكان والاقتصاد والقوة العسكرية.", 14, 70, 100),
      lec("geo-ch1-l4", "نظم الحكم والجغرافيا الانتخابية", "أشكال الحكم وأنظمة الانتخاب.", 15, 70, 100),
    ]),
    ch("geo-ch2", "الوحدة الثانية: الحدود السياسية ومشكلاتها", [
      lec("geo-ch2-l1", "الحدود السياسية: نشأتها ووظائفها", "الحد والتخوم ومراحل تخطيط الحدود.", 14, 70, 100),
      lec("geo-ch2-l2", "أنواع الحدود السياسية والمناطق البحرية", "الحدود الطبيعية والبحرية والهندسية.", 14, 70, 100),
      lec("geo-ch2-l3", "تغير الخريطة السياسية للعالم", "الخريطة السياسية ومشكلات الحدود.", 15, 70, 100),
      lec("geo-ch2-l4", "مشكلات اقتصادية ذات بعد سياسي", "الأنهار الدولية والتنافس على الموارد.", 14, 70, 100),
      lec("geo-ch2-l5", "مشكلات اجتماعية ذات بعد سياسي", "الأقليات والهجرة القسرية وغير الشرعية.", 14, 70, 100),
    ]),
    ch("geo-ch3", "الوحدة الثالثة: التكتلات والأحلاف", [
      lec("geo-ch3-l1", "التكتلات الاقتصادية الإقليمية", "مفهوم التكتل ومراحله وأمثلته.", 14, 70, 100),
      lec("geo-ch3-l2", "الأحلاف العسكرية في الحرب الباردة", "مفهوم الحلف وأهدافه ونشأة الحلفين.", 14, 70, 100),
    ]),
    ch("geo-ch4", "الوحدة الرابعة: العلاقات الدولية والنظام العالمي", [
      lec("geo-ch4-l1", "العلاقات الدولية والمنظمات العالمية", "تطور العلاقات الدولية في الحرب والسلم.", 14, 70, 100),
      lec("geo-ch4-l2", "النظام العالمي الجديد وآثاره", "مراحل النظام العالمي وأهدافه وآثاره.", 14, 70, 100),
    ]),
  ],
};

/**
 * Chapter numbering runs straight through statics and dynamics, and positions do the same: the
 * first dynamics lecture, "math-ch4-l1", comes after 2 + 3 + 2 lectures and so has position 7.
 */
const MATH: CatalogSubject = {
  id: "math",
  name: "الرياضيات التطبيقية",
  color: "#c9a06a",
  deep: "#9a703a",
  icon: "calculator",
  tagline: "الاستاتيكا والديناميكا",
  chapters: [
    ch("math-ch1", "الوحدة الأولى: العزوم", [
      lec("math-ch1-l1", "عزم القوة بالنسبة لنقطة", "تعريف العزم واتجاهه وحسابه.", 15, 70, 100),
      lec("math-ch1-l2", "مبدأ العزوم والنظرية العامة للعزوم", "مجموع العزوم وعزم المحصلة.", 15, 70, 100),
    ]),
    ch("math-ch2", "الوحدة الثانية: القوى المتوازية المستوية", [
      lec("math-ch2-l1", "محصلة قوتين متوازيتين", "مقدار المحصلة واتجاهها ونقطة تأثيرها.", 15, 70, 100),
      lec("math-ch2-l2", "محصلة مجموعة من القوى المتوازية", "إيجاد المحصلة باستخدام العزوم.", 14, 70, 100),
      lec("math-ch2-l3", "اتزان مجموعة من القوى المستوية", "شروط الاتزان وحل مسائله.", 15, 70, 100),
    ]),
    ch("math-ch3", "الوحدة الثالثة: الازدواجات", [
      lec("math-ch3-l1", "الازدواج وعزم الازدواج", "تعريف الازدواج وحساب عزمه.", 14, 70, 100),
      lec("math-ch3-l2", "تكافؤ الازدواجات والازدواج المحصل", "متى يتكافأ ازدواجان وكيف يجمعان.", 14, 70, 100),
    ]),
    ch("math-ch4", "الوحدة الرابعة: الحركة في خط مستقيم", [
      lec("math-ch4-l1", "متجهات الحركة والسرعة المتوسطة", "الإزاحة والسرعة والعجلة كمتجهات.", 14, 70, 100),
      lec("math-ch4-l2", "معادلات الحركة بعجلة منتظمة", "معادلات الحركة وتطبيقاتها.", 15, 70, 100),
    ]),
    ch("math-ch5", "الوحدة الخامسة: قوانين الحركة", [
      lec("math-ch5-l1", "معادلة الحركة وقانون نيوتن الثاني", "العلاقة بين القوة والكتلة والعجلة.", 14, 70, 100),
      lec("math-ch5-l2", "المصاعد والأجسام المتصلة بالبكرات", "حركة المصعد وجسمين يربطهما خيط.", 15, 70, 100),
      lec("math-ch5-l3", "الدفع وكمية الحركة", "الدفع والتغير في كمية الحركة.", 14, 70, 100),
    ]),
    ch("math-ch6", "الوحدة السادسة: الشغل والطاقة والقدرة", [
      lec("math-ch6-l1", "الشغل المبذول بواسطة قوة ثابتة", "تعريف الشغل ووحداته وحسابه.", 14, 70, 100),
      lec("math-ch6-l2", "طاقة الحركة وطاقة الوضع وحفظ الطاقة", "الطاقة بنوعيها ومبدأ حفظها.", 15, 70, 100),
      lec("math-ch6-l3", "القدرة ووحدات قياسها", "القدرة هي المعدل الزمني لبذل الشغل.", 14, 70, 100),
    ]),
  ],
};

/**
 * Builds a chapter with exactly one lecture, both ids derived from n. unit(3, "Science and Space",
 * …) gives chapter "eng-ch3" titled "Unit 3: Science and Space" and lecture "eng-ch3-l1" titled
 * with the topic alone. All units share 15 minutes, 70 coins and 100 XP.
 */
const unit = (n: number, topic: string, summary: string): CatalogChapter =>
  ch(`eng-ch${n}`, `Unit ${n}: ${topic}`, [lec(`eng-ch${n}-l1`, topic, summary, 15, 70, 100)]);

/**
 * Reviews continue the chapter ids after the twelve units, hence n + 12: review(1) becomes
 * "eng-ch13" and review(4) becomes "eng-ch16", while the titles still say "Review 1" and "Review
 * 4". Adding a thirteenth unit without raising this offset would give two chapters the id
 * "eng-ch13", and the later lecture would take over the lookup entry.
 */
const review = (n: number, themes: string, summary: string): CatalogChapter =>
  ch(`eng-ch${n + 12}`, `Review ${n}`, [
    lec(`eng-ch${n + 12}-l1`, `Review ${n}: ${themes}`, summary, 13, 75, 100),
  ]);

/**
 * Units and reviews must be listed in the order they are to be taken, since the numbers passed in
 * only shape ids and titles. With one lecture per chapter, review 1 lands at position 12.
 */
const ENG: CatalogSubject = {
  id: "eng",
  name: "English",
  color: "#a8c8e8",
  deep: "#6a8ab8",
  icon: "book",
  tagline: "Read, write and speak",
  chapters: [
    unit(1, "Careers and Ambitions", "Jobs, dreams and the future simple."),
    unit(2, "Healthy Living", "Diet, exercise and modal verbs."),
    unit(3, "Science and Space", "Space travel and the passive voice."),
    unit(4, "Inventions That Changed Life", "Great inventions and relative clauses."),
    unit(5, "Travel and Tourism", "Journeys abroad and reported speech."),
    unit(6, "Protecting the Environment", "Pollution, energy and conditionals."),
    unit(7, "Communication Today", "Media, messages and the present perfect."),
    unit(8, "Sport and Fitness", "Sports, champions and gerunds."),
    unit(9, "Art and Culture", "Museums, music and the past perfect."),
    unit(10, "Money and Shopping", "Budgets, prices and causative have."),
    unit(11, "Friendship and Family", "Relationships and question tags."),
    unit(12, "Looking to the Future", "Plans, hopes and the future perfect."),
    review(1, "Careers, Health and Space", "Grammar and words of units 1 to 3."),
    review(2, "Inventions, Travel and Nature", "Grammar and words of units 4 to 6."),
    review(3, "Media, Sport and Culture", "Grammar and words of units 7 to 9."),
    review(4, "Money, Friends and the Future", "Grammar and words of units 10 to 12."),
  ],
};

/**
 * The only place that registers a subject: a constant defined above but left out here would appear
 * in no list and no lookup. The order also sets the order of the flat lecture list. This line must
 * stay below the subject constants, which are evaluated as the module loads.
 */
export const SUBJECT_CATALOG: readonly CatalogSubject[] = [BIO, PHYS, CHEM, HIST, GEO, MATH, ENG];

/** Every lecture of the catalog, subject by subject, in course order. */
export const ALL_CATALOG_LECTURES: readonly CatalogLecture[] = SUBJECT_CATALOG.flatMap((s) =>
  s.chapters.flatMap((c) => c.lectures),
);

/**
 * Lets a caller holding only a lecture id reach its parents, which the lecture object itself
 * doesn't refer to. The three members are the catalog's own objects, not copies, so they can be
 * compared by identity with entries of SUBJECT_CATALOG.
 */
export interface CatalogPlace {
  readonly subject: CatalogSubject;
  readonly chapter: CatalogChapter;
  readonly lecture: CatalogLecture;
  /** 0-based position of the lecture among its subject's lectures. */
  readonly index: number;
}

/**
 * Filled once while the module loads and only read afterwards, so lookups by lecture id avoid
 * walking the nested table. It isn't exported; the two find functions below are the way in.
 */
const places = new Map<string, CatalogPlace>();
// Runs at import time, after SUBJECT_CATALOG has been initialised. Moving it above that constant
// would throw when the module loads.
for (const subject of SUBJECT_CATALOG) {
  // Restarts for each subject but not for each chapter, which is what makes the position
  // subject-wide.
  let index = 0;
  for (const chapter of subject.chapters) {
    // The post-increment stores the current position and then advances it. For chemistry, the
    // three lectures of the first chapter get 0, 1 and 2, and "chem-ch2-l1" gets 3.
    for (const lecture of chapter.lectures) places.set(lecture.id, { subject, chapter, lecture, index: index++ });
  }
}

/**
 * Accepts lecture ids only; a chapter id such as "bio-ch1" or an unknown id yields undefined
 * instead of throwing, so callers must handle that case.
 */
export function findCatalogLecture(lectureId: string): CatalogLecture | undefined {
  return places.get(lectureId)?.lecture;
}

/** A lecture with its subject, chapter and place in the subject's order. */
export function findCatalogPlace(lectureId: string): CatalogPlace | undefined {
  // Returns the stored entry itself, so repeated calls with the same id give the same object.
  return places.get(lectureId);
}

/**
 * Compares ids exactly, including case: "phys" is found, while the lecture prefix "phy" gives
 * undefined.
 */
export function findCatalogSubject(subjectId: string): CatalogSubject | undefined {
  return SUBJECT_CATALOG.find((s) => s.id === subjectId);
}

/** A subject's lectures in course order (empty for an unknown subject). */
export function catalogLecturesOf(subjectId: string): readonly CatalogLecture[] {
  // Builds a new array on each call, though the lectures in it are the shared ones. Code that
  // compares by reference, such as a React dependency list, would see a change every time. Since
  // an unknown id also ends as an empty array, the result alone doesn't reveal a mistyped subject.
  return findCatalogSubject(subjectId)?.chapters.flatMap((c) => c.lectures) ?? [];
}
