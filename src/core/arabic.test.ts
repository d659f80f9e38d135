/*
 * Pins down the Arabic text rules from single letters up to the verdict on a written answer. The
 * early groups cover folding, tokens and display cleaning; the later ones cover keyword search,
 * detection of a copied question, grading and the hint for a partial answer. Most groups are
 * tables of input and expected output, so a new rule usually means a new row. The grading rows
 * depend on the folding and token rules, which means that a change there can move verdicts further
 * down.
 */
import { describe, expect, it } from "vitest";
import {
  toArabicDigits,
  ECHO_ANSWER_MESSAGE,
  STOP_WORDS,
  cleanDisplayText,
  contentTokens,
  foldArabic,
  gradeWrittenAnswer,
  isQuestionEcho,
  keywordMatches,
  normalizeArabic,
  partialAnswerFeedback,
} from "./arabic";
import type { WriteItem } from "./bundle";

describe("normalizeArabic", () => {
  // The Arabic decimal separator becomes a point only between two digits: "٣٫٥" gives "3.5", but
  // after a word it turns into a blank. Characters outside the kept ranges become blanks too,
  // which is why the Persian letters vanish and "Café" ends as "caf".
  it.each([
    ["diacritics", "أَحْمَدُ", "احمد"],
    ["plain form stays", "احمد", "احمد"],
    ["alef forms", "إأآٱ", "اااا"],
    ["hamza carriers", "مؤمن سئل", "مومن سيل"],
    ["teh marbuta", "مدرسة", "مدرسه"],
    ["alef maksura", "على", "علي"],
    ["tatweel and superscript alef", "كـــتاب هٰذا", "كتاب هذا"],
    ["quranic marks", "الرحمن\u06DF\u06E0\u06E1", "الرحمن"],
    ["arabic-indic digits", "٣٤", "34"],
    ["persian digits", "۳۴", "34"],
    ["arabic decimal separator between digits is a decimal point", "٣٫٥", "3.5"],
    ["arabic and latin decimals fold alike", "٠٫٤ متر", "0.4 متر"],
    ["arabic decimal separator between latin digits", "9٫8", "9.8"],
    ["arabic decimal separator after a word is a blank", "القيمة٫٤", "القيمه 4"],
    ["arabic decimal separator closing a number is a blank", "٤٫ متر", "4 متر"],
    ["arabic decimal separator alone is a blank", "٫", ""],
    ["decimal point kept", "3.5", "3.5"],
    ["trailing full stop dropped", "الخلية.", "الخليه"],
    ["full stop between words", "الخلية.النواة", "الخليه النواه"],
    ["full stop after a digit only", "عدد 3. ثم", "عدد 3 ثم"],
    ["punctuation and arabic comma", "نعم، (طبعا)!؟", "نعم طبعا"],
    ["emoji halves", "ممتاز 👏👏 جدا", "ممتاز جدا"],
    ["persian letters outside the range", "کتاب یک", "تاب"],
    ["latin case and accents", "DNA Café", "dna caf"],
    ["white space collapsed and trimmed", "  بين \n\t السطور  ", "بين السطور"],
    ["underscore kept", "a_b", "a_b"],
    ["empty", "", ""],
  ])("%s", (_name, input, out) => {
    expect(normalizeArabic(input)).toBe(out);
  });

  it("treats a missing text as empty", () => {
    // The cast gets undefined past the type, as an item with an absent field would at run time.
    expect(normalizeArabic(undefined as unknown as string)).toBe("");
  });
});

describe("foldArabic", () => {
  // A lighter folding than normalizeArabic: it drops diacritics and lowers case, but leaves
  // digits, outer spaces, the wasla alef and hamza carriers as they are.
  it.each([
    ["diacritics and alef forms", "أَحمد إيمان آمال", "احمد ايمان امال"],
    ["wasla alef kept", "ٱلله", "ٱلله"],
    ["maksura, marbuta, tatweel", "مستشفـى المدرسة", "مستشفي المدرسه"],
    ["no digit mapping, no trimming", " ٣ Ab ", " ٣ ab "],
    ["hamza carriers kept", "مؤمن", "مؤمن"],
  ])("%s", (_name, input, out) => {
    expect(foldArabic(input)).toBe(out);
  });
});

describe("contentTokens", () => {
  // Stop words and lone letters go, while repeats stay: "الخليه" comes out twice, in text order.
  it.each([
    ["هذا هو الجواب", ["الجواب"]],
    ["في الخلية و النواة، في الخلية", ["الخليه", "النواه", "الخليه"]],
    ["ده يعني ب", []],
    ["", []],
  ])("%s", (text, tokens) => {
    expect(contentTokens(text)).toEqual(tokens);
  });

  it("lists 55 already-folded stop words", () => {
    expect(STOP_WORDS).toHaveLength(55);
    // An entry that folding would change, such as one spelled with "أ", fails here.
    for (const w of STOP_WORDS) expect(normalizeArabic(w)).toBe(w);
  });
});

describe("cleanDisplayText", () => {
  // The thumbs-up row joins a skin tone, a joiner and a gender sign, and all of its parts must go
  // without leaving a double space. The last row loses its diacritic but keeps "أ", since this
  // text is for reading, not matching.
  it.each([
    ["ممتاز 👏👏", "ممتاز"],
    ["صح ✅ كده", "صح كده"],
    ["برافو 👍🏽‍♂️ كمان", "برافو كمان"],
    ["  أَحسنت  جدا ", "أحسنت جدا"],
  ])("%s", (input, out) => {
    expect(cleanDisplayText(input)).toBe(out);
  });
});

describe("keywordMatches", () => {
  // keywordMatches expects the answer as a set of content tokens, so stop words are gone before it
  // looks.
  const set = (text: string) => new Set(contentTokens(text));
  // "مصدر" starts with "مص", yet a keyword that short must equal the token. "ومع" is not itself a
  // stop word, so it survives as a token and matches once its waw is stripped. A keyword of
  // punctuation alone counts as found, so it can't hold an answer back.
  it.each([
    ["article and waw stripped on both sides", "وراثه", "الوراثة", true],
    ["token starts with keyword", "التمثيل الضوئي", "تمثيل", true],
    ["keyword starts with a long token", "البلاستيد", "البلاستيدات الخضراء", true],
    ["short keyword needs equality", "مصدر", "مص", false],
    ["stop word never becomes a token", "مع", "مع", false],
    ["waw-prefixed stop word is a token", "ومع", "مع", true],
    ["punctuation-only keyword counts as found", "اي شيء", "؟!", true],
    ["unrelated", "الخلية", "النواة", false],
  ])("%s", (_name, answer, keyword, found) => {
    expect(keywordMatches(set(answer), keyword)).toBe(found);
  });
});

describe("isQuestionEcho", () => {
  const q = "ما وظيفة الميتوكوندريا في الخلية";
  // Word order does not matter, so a shuffled question is still an echo. Enough added words make
  // it an answer again, and a single short word is not judged.
  it.each([
    ["the question copied", q, true],
    ["the question with diacritics and a question mark", "ما وَظيفة الميتوكوندريا في الخلية؟", true],
    ["the question's words reordered", "الخلية في الميتوكوندريا وظيفة ما", true],
    ["the question plus a long addition", q + " هي انتاج الطاقه اللازمه لانشطه الخليه", false],
    ["a real answer", "انتاج الطاقة على هيئة ATP", false],
    ["too short to judge", "ما", false],
  ])("%s", (_name, answer, echo) => {
    expect(isQuestionEcho(q, answer)).toBe(echo);
  });
});

describe("gradeWrittenAnswer", () => {
  // Both keywords also occur in the model answer, so a good answer scores on keywords and coverage
  // together.
  const cell: WriteItem = {
    question: "ما وظيفة الميتوكوندريا؟",
    modelAnswer: "انتاج الطاقة اللازمة للخلية عن طريق التنفس الخلوي",
    keywords: ["الطاقة", "التنفس"],
  };
  // Model answer of ten content tokens, so coverage moves in steps of 0.1.
  const tens: WriteItem = {
    question: "اذكر المصطلحات",
    modelAnswer: "الف باء تاء ثاء جيم حاء خاء دال ذال راء",
    keywords: ["زاي"],
  };
  // Has no model answer, so coverage cannot help and the accept phrases decide. "نع" is there as a
  // phrase too short to count.
  const three: WriteItem = {
    question: "كم عدد أزواج الكروموسومات الجنسية في الإنسان؟",
    modelAnswer: "",
    accept: ["زوج واحد", "ثلاث", "نع"],
  };

  // Each row sits near a limit. Three of ten model words plus the keyword "زاي" is correct, while
  // the same three words without keywords are partial and two are wrong. The 0.55 row has 11 of 20
  // model words and passes where 0.5 does not. An accept phrase may follow a clitic, as in
  // "وثلاث", but must not be part of another word such as "ثلاثون".
  it.each<[string, WriteItem, string, string]>([
    ["two letters", cell, "طا", "wrong"],
    ["punctuation only", cell, "؟؟؟ !!!", "wrong"],
    ["an echo, even holding the keywords", { ...cell, question: "الطاقة والتنفس في الخلية" }, "الطاقة والتنفس في الخلية", "wrong"],
    ["full coverage", cell, "إنتاج الطاقة اللازمة للخلية عن طريق التنفس الخلوي", "correct"],
    ["all keywords and coverage 0.3", tens, "الف باء تاء وزاي", "correct"],
    ["one keyword, no coverage", cell, "والطاقه طبعا", "partial"],
    ["coverage 0.5 without keywords is partial", { ...tens, keywords: [] }, "الف باء تاء ثاء جيم", "partial"],
    ["coverage 0.3 without keywords is partial", { ...tens, keywords: [] }, "الف باء تاء", "partial"],
    ["coverage 0.2 and no keyword is wrong", tens, "الف باء كلام", "wrong"],
    ["coverage 0.55 is correct", { ...tens, keywords: [], modelAnswer: tens.modelAnswer + " زاي سين شين صاد صاد ضاد ضاد ضاد ضاد طاء" }, "الف باء تاء ثاء جيم حاء خاء دال ذال راء زاي", "correct"],
    ["keywords found through clitics", cell, "والطاقة اللازمة للخلية من التنفس", "correct"],
    ["accept phrase inside the answer", three, "الإجابة زوج واحد فقط", "correct"],
    ["accept phrase alone", three, "ثلاث", "correct"],
    ["accept phrase after a clitic", three, "وثلاث", "correct"],
    ["accept phrase as its own word", three, "هي ثلاث", "correct"],
    ["accept phrase inside a longer word", three, "ثلاثون", "wrong"],
    ["accept phrase as the end of a word", three, "مثلاث", "wrong"],
    ["accept phrase with a full stop", three, "ثلاث.", "correct"],
    ["two-letter accept never decides", three, "نع نع", "wrong"],
    ["no model answer, no accept", { question: "سؤال", modelAnswer: "" }, "اجابة طويلة جدا", "wrong"],
    ["full stops do not hide tokens", cell, "إنتاج الطاقة. اللازمة. للخلية. والتنفس.", "correct"],
  ])("%s", (_name, item, answer, verdict) => {
    expect(gradeWrittenAnswer(item, answer)).toBe(verdict);
  });

  describe("a coverage verdict needs every keyword", () => {
    // The keyword "نقص" carries the direction of the relation, so an answer that says increase
    // instead of decrease lacks it despite sharing most other words.
    const thyroxine: WriteItem = {
      question: "ما أثر نقص هرمون الثيروكسين في الطفولة؟",
      modelAnswer: "يسبب نقص الثيروكسين في الطفولة القزامة والتخلف العقلي",
      accept: ["نقصه يسبب القزامة"],
      keywords: ["نقص", "القزامة"],
    };
    // The reversed answer shares five of the seven content words in the model answer, about 0.71,
    // and still gets just "partial" because "نقص" is absent. Even full coverage stays partial when
    // a keyword is missing, whereas a matching accept phrase gives "correct" whatever the keywords
    // say.
    it.each<[string, WriteItem, string, string]>([
      ["the model answer", thyroxine, thyroxine.modelAnswer, "correct"],
      ["all keywords in other words", thyroxine, "عند نقصه يصاب الطفل بالقزامة", "partial"],
      ["all keywords and coverage 0.3", thyroxine, "نقص الثيروكسين يسبب القزامة", "correct"],
      ["the relation reversed: high coverage, one keyword missing", thyroxine, "زيادة الثيروكسين في الطفولة تسبب القزامة والتخلف العقلي", "partial"],
      ["coverage 0.6 and the only keyword missing", tens, "الف باء تاء ثاء جيم حاء", "partial"],
      ["coverage 1 and the only keyword missing", tens, tens.modelAnswer, "partial"],
      ["two keywords missing, coverage high", { ...thyroxine, keywords: ["نقص", "القزامة", "الغدة"] }, "زيادة الثيروكسين في الطفولة تسبب القزامة والتخلف العقلي", "partial"],
      ["blank keywords do not count as missing", { ...tens, keywords: [" ", ""] }, "الف باء تاء ثاء جيم حاء", "correct"],
      ["an accept phrase still decides alone", { ...thyroxine, keywords: ["الغدة"] }, "في الطفولة نقصه يسبب القزامة", "correct"],
      ["the question itself", thyroxine, thyroxine.question, "wrong"],
    ])("%s", (_name, item, answer, verdict) => {
      expect(gradeWrittenAnswer(item, answer)).toBe(verdict);
    });
  });

  it("accepts before coverage is looked at", () => {
    // The model answer shares no word with the answer given, so "correct" can come only from the
    // accept phrase.
    const item: WriteItem = { question: "س", modelAnswer: "كلام طويل لا علاقة له", accept: ["الميتوكوندريا"] };
    expect(gradeWrittenAnswer(item, "الميتوكوندريا")).toBe("correct");
  });

  it("survives an item with fields of the wrong type", () => {
    // Each field has a wrong type somewhere, including a number and a null among the keywords. The
    // one usable keyword is still found, which gives "partial" instead of an exception.
    const bad = { question: 5, modelAnswer: null, accept: "ثلاث", keywords: [1, null, "الطاقة"] } as unknown as WriteItem;
    expect(gradeWrittenAnswer(bad, "الطاقة")).toBe("partial");
  });
});

describe("partialAnswerFeedback", () => {
  // The padded keyword must be trimmed in the message, and the empty and punctuation-only ones
  // must not be reported as missing.
  const item: WriteItem = {
    question: "س",
    modelAnswer: "",
    keywords: [" الطاقة ", "", "التنفس", "الخلية", "؟"],
  };
  // Names at most two missing keywords, in list order: with "الطاقه" found, the next two take its
  // place. The prefix "ب" is not stripped, so "بالطاقه" still counts as lacking the first keyword.
  // When nothing is missing, a general message is used instead.
  it.each([
    ["first two missing keywords, as written", "كلام", "ناقصك فكرة: الطاقة، التنفس"],
    ["found ones are skipped", "الطاقه", "ناقصك فكرة: التنفس، الخلية"],
    ["found through waw and article", "والطاقه", "ناقصك فكرة: التنفس، الخلية"],
    ["a word with ب is not stripped", "بالطاقه", "ناقصك فكرة: الطاقة، التنفس"],
    ["nothing missing", "الطاقه والتنفس الخليه", "فيها جزء صح، بس ناقص حتة من المعنى — بص على الإجابة النموذجية"],
  ])("%s", (_name, answer, text) => {
    expect(partialAnswerFeedback(item, answer)).toBe(text);
  });

  it("has the echo message with an em dash", () => {
    // The escape keeps the em dash from being mistaken for a hyphen, and the spaces on both sides
    // are part of the check.
    expect(ECHO_ANSWER_MESSAGE).toContain(" \u2014 ");
  });
});

describe("toArabicDigits", () => {
  // Accepts numbers as well as text, changes digits alone and turns null into an empty string
  // rather than the word "null".
  it.each([
    [2025, "٢٠٢٥"],
    ["صفحة 12، 3", "صفحة ١٢، ٣"],
    ["abc", "abc"],
    [null, ""],
  ])("%j → %j", (value, expected) => {
    expect(toArabicDigits(value)).toBe(expected);
  });
});
