// The seven escape rooms, one per subject, each a short story around puzzles
// drawn from two of its lectures.

export type RoomDifficulty = "easy" | "medium" | "hard";

/**
 * One room's fixed data; the fields are readonly because the same records are shared by whoever
 * imports the table.
 */
export interface EscapeRoom {
  /**
   * Built as "room-", the subject id and one lowercase word, a shape the tests enforce.
   */
  readonly id: string;
  /**
   * Must equal the catalog's subject id. It is not always the prefix of the lecture ids: the
   * "phys" room draws on "phy-ch1-l1", so neither can be worked out from the other.
   */
  readonly subjectId: string;
  readonly title: string;
  /** The opening story; its first sentence is shown above every puzzle. */
  readonly story: string;
  /** The closing story after the last door. */
  readonly storyEnd: string;
  /**
   * Decides the reward through ROOM_REWARDS; the tests fail if the two disagree.
   */
  readonly difficulty: RoomDifficulty;
  /**
   * The lectures the puzzles are drawn from, two for each room here.
   */
  readonly lectureIds: readonly string[];
  /**
   * Number of doors in the room, five throughout the table.
   */
  readonly stationCount: number;
  /**
   * Written out in each record rather than looked up, so a change of difficulty or of ROOM_REWARDS
   * has to be repeated here. A hard room, for example, must say 120.
   */
  readonly reward: number;
  /** An icon key of IconByKey. */
  readonly emoji: string;
  /**
   * A six-digit hex colour with its leading #; the tests reject short forms and CSS variables.
   */
  readonly color: string;
}

/**
 * The Record type makes the compiler demand an amount for each difficulty, so adding a level
 * without a reward does not build.
 */
export const ROOM_REWARDS: Readonly<Record<RoomDifficulty, number>> = { easy: 80, medium: 100, hard: 120 };

/**
 * The order matters: the tests compare the subject ids with the catalog's, position by position.
 * Story sentences end in full stops because roomOpeningLine cuts at the first one it meets, so a
 * decimal or an abbreviation with a dot in the first sentence would shorten the line above the
 * puzzles. Each closing has three sentences, the last ending in an exclamation mark.
 */
export const ESCAPE_ROOMS: readonly EscapeRoom[] = [
  {
    id: "room-bio-cell",
    subjectId: "bio",
    title: "الهروب من الخلية",
    story: "صحيت لقيت نفسك جوه خلية جلد وقدامك باب مقفول. المفتاح محتاج تعرف أجزاء الخلية وتفرق بين عضياتها. حل الألغاز بالترتيب عشان تخرج.",
    storyEnd: "المفتاح كان مستخبي جوه النواة. الباب اتفتح وخرجت من الخلية. برافو عليك يا دكتور!",
    difficulty: "easy",
    lectureIds: ["bio-ch1-l1", "bio-ch1-l2"],
    stationCount: 5,
    reward: 80,
    emoji: "dna",
    color: "#7fae7a",
  },
  {
    id: "room-phys-lab",
    subjectId: "phys",
    title: "انقطاع الكهرباء",
    story: "النور قطع في المعمل وانت بتذاكر التيار الكهربي. ألغاز الدواير هي اللي هتشغل مولد الطوارئ.",
    storyEnd: "المولد اشتغل والنور رجع. المعمل كله منور بيك. عاش يا باشمهندس!",
    difficulty: "medium",
    lectureIds: ["phy-ch1-l1", "phy-ch1-l2"],
    stationCount: 5,
    reward: 100,
    emoji: "zap",
    color: "#8aa8d8",
  },
  {
    id: "room-chem-lab",
    subjectId: "chem",
    title: "معمل الكيمياء المسكون",
    story: "الباب اتقفل عليك في معمل كيمياء مسكون. الأبواب اللي جوه بتتفتح بألغاز عن العناصر والتفاعلات، باب مع كل لغز.",
    storyEnd: "آخر باب اتفتح قبل ما المعمل يفضل مسكون للأبد. الأرواح مشيت والتجربة نجحت. برافو يا كيميائي!",
    difficulty: "medium",
    lectureIds: ["chem-ch1-l1", "chem-ch1-l2"],
    stationCount: 5,
    reward: 100,
    emoji: "flask",
    color: "#e0a06a",
  },
  {
    id: "room-hist-time",
    subjectId: "hist",
    title: "الماضي المفقود",
    story: "آلة الزمن عطلت بيك في القرن التسعتاشر. ألغاز عن تاريخ مصر الحديث وترتيب الأحداث هي اللي هترجعها تشتغل.",
    storyEnd: "الآلة دارت تاني. رجعت للحاضر بالسلامة. يا لها من مغامرة!",
    difficulty: "easy",
    lectureIds: ["hist-ch1-l1", "hist-ch2-l1"],
    stationCount: 5,
    reward: 80,
    emoji: "landmark",
    color: "#b88aad",
  },
  {
    id: "room-geo-desert",
    subjectId: "geo",
    title: "ضائع في الصحراء",
    story: "تهت في الصحرا ومفيش حواليك غير الرمل. ألغاز عن الحدود السياسية والظواهر الطبيعية هي اللي هترجعك للطريق.",
    storyEnd: "لقيت الطريق أخيرا. وصلت للمدينة بالسلامة. عاش يا مستكشف!",
    difficulty: "easy",
    lectureIds: ["geo-ch1-l1", "geo-ch2-l1"],
    stationCount: 5,
    reward: 80,
    emoji: "map",
    color: "#7fb5a8",
  },
  {
    id: "room-math-prison",
    subjectId: "math",
    title: "سجن المعادلات",
    story: "اتحبست جوه معادلة ومفيش مخرج باين. كل لغز بيبسطها خطوة لحد ما تطلع برا. إجابة غلط هتفضلك محبوس.",
    storyEnd: "المعادلة اتحلت للآخر. القضبان اختفت وبقيت حر. عبقري يا معلم!",
    difficulty: "hard",
    lectureIds: ["math-ch1-l1", "math-ch4-l1"],
    stationCount: 5,
    reward: 120,
    emoji: "hash",
    color: "#c9a06a",
  },
  {
    id: "room-eng-dungeon",
    subjectId: "eng",
    title: "زنزانة الكلمات",
    story: "وقعت في زنزانة الكلمات والباب مقفول عليك. ألغاز الإنجليزي هي اللي بتفتحه، وكل إجابة صح خطوة للحرية.",
    storyEnd: "الباب اتفتح على الآخر. الكلمات بقت صحابك. Well done!",
    difficulty: "medium",
    lectureIds: ["eng-ch1-l1", "eng-ch2-l1"],
    stationCount: 5,
    reward: 100,
    emoji: "book-open",
    color: "#a8c8e8",
  },
];

/** The sentence repeated above every puzzle: the story up to its first full stop. */
export const roomOpeningLine = (room: EscapeRoom): string => room.story.split(".")[0].trim();
