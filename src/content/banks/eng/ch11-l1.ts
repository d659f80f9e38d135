/*
 * Supplies extra practice for an English lesson on a friendship passage and on question tags, as
 * one constant keyed by step id. The mc, set and wr calls run once, when the module is first
 * loaded, and their results sit in the exported object; the type import is erased at compile time,
 * so "../items" is the sole runtime dependency. The s1 keys cover the passage and its vocabulary,
 * the s2 keys the tag grammar. Quiz questions sit under one key of each pair, while matching sets
 * and a written task sit under the other, so an entry fills just the fields it needs.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * The number after the options counts from zero: in the first question 1 picks "since primary
 * school", the option its last string confirms. Reordering options therefore means changing that
 * number too. The next string nudges towards the answer, and some nudges name a paragraph of the
 * passage, so they depend on its paragraph order. In the tag questions the wrong options differ by
 * auxiliary, tense or polarity: "cooks" is present simple and positive, so "doesn't she" fits,
 * "didn't she" has the wrong tense and "does she" the wrong polarity. "Hardly ever" counts as
 * negative, which makes "does he" right.
 */
export const ENG_CH11_L1_BANK: LectureExpansion = {
  "eng-ch11-l1-s1-st3": {
    quiz: [
      mc("How long have Hana and Dina been friends?", ["since they met at the station", "since primary school", "for a few weeks", "since Ramadan"], 1, "The first sentence tells you.", "The first sentence says that Hana and Dina have been best friends since primary school."),
      mc("What does Hana's grandmother say about the two girls?", ["They spend too much time talking on the phone.", "They argue too often.", "They are as close as sisters.", "They live too far apart."], 2, "She compares them to members of a family.", "Hana's grandmother likes to say that the two girls are as close as sisters."),
      mc("What made it hard for the girls to stay in touch?", ["expensive phone bills", "a long argument about a birthday party at Dina's house", "a broken computer", "new schools, classmates and homework"], 3, "Look at the list in the second paragraph.", "New schools, new classmates and hours of homework made it hard for them to stay in touch."),
      mc("What did Hana's mother say real friendship needs?", ["effort from both sides", "gifts on holidays", "a lot of free time", "the same hobbies"], 0, "Her words begin with Real friendship.", "Hana's mother said that real friendship needs effort from both sides."),
      mc("How did Dina feel when she came back to visit on the holiday?", ["like a stranger in her old street", "as if she had never left", "too tired to see anyone", "angry with her old friends"], 1, "The third paragraph ends with her visit.", "When Dina came back on the first holiday, it felt as if she had never left."),
      mc("How did Hana's grandmother support the friendship?", ["She drove Dina to the station.", "She bought Dina a new phone.", "She cooked Dina's favourite dish.", "She paid for Dina's train tickets every month."], 2, "Dina's brother drove; the grandmother helped in the kitchen.", "Hana's grandmother always cooked Dina's favourite dish, while Dina's brother drove her to the station."),
      mc("'Read someone's mind' means:", ["read their diary secretly", "send them a long message", "help them with homework", "guess their thoughts"], 3, "Hana's mother says friends cannot expect this.", "To read someone's mind is to know what they think without being told, which friends cannot expect."),
      mc("What makes Hana and Dina's friendship strong?", ["They listen, apologise and forgive.", "They never disagree.", "They live on one street.", "They go to the same school."], 0, "The last paragraph lists three actions after problems.", "Their friendship is strong because they listen, apologise when they are wrong and forgive each other quickly."),
    ],
  },
  "eng-ch11-l1-s1-st2": {
    matchPool: [
      set([["best friend", "the friend you trust most"], ["stay in touch", "keep communicating with someone"], ["frequent", "happening often"], ["effort", "the work needed to do something"]]),
      set([["apologise", "to say that you are sorry"], ["trust", "belief that someone is honest"], ["read someone's mind", "know their thoughts without words"], ["as close as sisters", "having a very warm relationship"]]),
    ],
    write: [
      wr(
        "According to the passage, why did the girls' messages become shorter and less frequent?",
        "Because new schools, new classmates and hours of homework made it hard to stay in touch.",
        "new schools and homework",
        ["schools", "homework", "classmates"],
        "Look at the list in the second paragraph.",
      ),
    ],
  },
  "eng-ch11-l1-s2-st8": {
    quiz: [
      mc("Choose the correct tag: 'Your grandmother cooks very well, ____?'", ["wouldn't she", "doesn't she", "does she", "didn't she"], 1, "Cooks is present simple, and the statement is positive.", "A positive present simple statement with no auxiliary takes doesn't in the tag: 'doesn't she?'"),
      mc("Choose the correct tag: 'They have moved to a new flat, ____?'", ["didn't they", "weren't they", "haven't they", "don't they"], 2, "The statement already contains an auxiliary that you can repeat.", "The statement uses the auxiliary have, so the tag repeats it in the negative: 'haven't they?'"),
      mc("Choose the correct tag: 'Open the door for me, ____?'", ["do you", "did you", "are you", "will you"], 3, "A polite request in the imperative takes a special tag.", "An imperative used as a request takes will you: 'Open the door for me, will you?'"),
      mc("Which sentence has the correct tag?", ["He hardly ever calls, does he?", "He hardly ever calls, doesn't he?", "He hardly ever calls, is he?", "He hardly ever calls, didn't he?"], 0, "Hardly makes the statement negative in meaning.", "Hardly ever gives the statement a negative meaning, so the tag is positive: 'does he?'"),
      mc("Why do we use a question tag?", ["to make a sentence more formal", "to check or confirm something", "to change the tense of a statement", "to report what someone said"], 1, "Think of how a speaker sounds when he expects the listener to say yes.", "A question tag checks information or asks the listener to agree with what the speaker has just said."),
      mc("Hana's mother says, 'You can't expect a friend to read your mind, can you?' Why is the tag positive?", ["The statement is a question.", "The verb is in the past.", "The statement is negative.", "The speaker is angry."], 2, "Look at the word can't before the tag.", "The statement contains can't, so it is negative and takes a positive tag: 'can you?'"),
      mc("Complete the tag: 'Hana and Dina have been friends for years, ____?'", ["hasn't she", "weren't they", "didn't they", "haven't they"], 3, "The subject is two people, so the pronoun is plural, and the auxiliary is repeated.", "The subject is plural and the auxiliary is have, so the tag is 'haven't they?'"),
    ],
  },
  "eng-ch11-l1-s2-st7": {
    matchPool: [
      set([["positive statement", "takes a negative tag"], ["negative statement", "takes a positive tag"], ["no auxiliary", "use do, does or did"], ["I am", "takes aren't I in the tag"]]),
      set([["Let's eat,", "the tag is shall we"], ["Sit down,", "the tag is will you"], ["Nobody knew,", "the tag is did they"], ["It's cold,", "the tag is isn't it"]]),
    ],
    write: [
      wr(
        "Add the correct question tag to this sentence: 'Dina visited Mansoura last week.'",
        "Dina visited Mansoura last week, didn't she?",
        "didn't she",
        ["didn't", "she"],
        "The statement is positive and in the past simple.",
      ),
    ],
  },
};
