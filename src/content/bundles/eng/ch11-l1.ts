/*
 * Builds one English lecture on friendship and question tags and exports the finished result, so
 * importing the module is what runs the builders. The nested calls are evaluated from the inside
 * out: text helpers such as h, d, b, formula and table feed read, the exercise helpers produce the
 * fill, match, quiz and error entries, and buildLecture receives the two assembled sections last.
 * Both sections have the same shape: a concept, a reading, five gap fills, one matching set, three
 * quiz questions and one error task. Apart from the exported constant no state is kept, and the
 * text is fixed data.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Answer positions count from zero and are written by hand. In fill the answer is given twice, as
 * a word and as the last argument: for 'stay in ___' the word is touch and 0 points at touch,
 * while effort in the third gap sits at 2. Reordering the options means updating that number too.
 * In quiz nothing but the position marks the right choice: 3 selects the father's new job in the
 * first question, so a moved option would leave the number on a wrong answer. That question's hint
 * also cites the second paragraph, so the order of the passage matters.
 */
export const ENG_CH11_L1 = buildLecture({
  lectureId: "eng-ch11-l1",
  title: "Friendship and Family",
  missionName: "Friendship Keeper",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: The Friend Who Stayed",
      read: read(
        [
          "Hana and Dina have been best friends since primary school. They live on the same street in Mansoura, and their families often share meals during Ramadan and the holidays. Hana's grandmother likes to say that the two girls are as close as sisters, and they rarely spend a day without talking.",
          "Last year their friendship was tested. Dina's family moved to Alexandria because her father had found a new job, and at first the girls were heartbroken. They promised to stay in touch, but new schools, new classmates and hours of homework made it hard. For a few weeks their messages became shorter and less frequent.",
          "Then Hana's mother gave her some advice. 'Real friendship needs effort from both sides,' she said. 'You can't expect a friend to read your mind, can you?' So Hana began sending Dina a short voice message every evening, telling her about her day, and Dina did the same. On the first holiday, Dina came back to visit, and it felt as if she had never left.",
          "Family also played a part. Dina's older brother drove her to the station whenever she visited, and Hana's grandmother always cooked Dina's favourite dish. The two families learnt that supporting the friendship of their children brought them closer to one another as well.",
          h("Key Vocabulary"),
          h("Friendship and Family"),
          d("best friend", "The friend you like most and trust most"),
          d("as close as sisters", "Having a very strong, warm relationship"),
          d("heartbroken", "Extremely sad"),
          d("stay in touch", "To keep communicating with someone"),
          d("frequent", "Happening often"),
          d("effort", "The energy and work needed to do something"),
          d("read someone's mind", "To know what someone thinks without being told"),
          d("support", "To help and encourage someone"),
          d("disagreement", "A situation in which people do not agree"),
          d("apologise", "To say that you are sorry"),
          d("forgive", "To stop being angry with someone who has done wrong"),
          d("trust", "The belief that someone is honest and will not hurt you"),
          b("Common mistake: thinking that good friends should agree about everything. Strong friends disagree, then listen, apologise and forgive."),
        ], "A friend is someone who knows all about you and still loves you. — a popular saying about true friendship",
      ),
      fill: [
        fill("We promised to stay in ___ after I moved.", "touch", ["touch", "mind", "trust", "effort"], 0),
        fill("Their messages became less ___ because of homework.", "frequent", ["heartbroken", "frequent", "close", "forgiven"], 1),
        fill("Real friendship needs ___ from both sides.", "effort", ["mind", "touch", "effort", "sister"], 2),
        fill("She knew she had hurt her friend, so she decided to ___.", "apologise", ["forgive", "support", "trust", "apologise"], 3),
        fill("It is hard to ___ someone who has lied to you.", "trust", ["trust", "apologise", "argue", "touch"], 0),
      ],
      match: [
        match([["heartbroken", "extremely sad"], ["forgive", "stop being angry with someone"], ["support", "help and encourage"], ["disagreement", "not agreeing"]]),
      ],
      quiz: [
        quiz("Why did Dina's family move to Alexandria?", ["Her school had closed down.", "They wanted to live by the sea.", "Her grandmother was ill there.", "Her father had found a new job."], 3, "The second paragraph gives the reason in a clause with because."),
        quiz("In the passage, 'heartbroken' means:", ["extremely sad", "very tired", "rather angry", "nervous"], 0, "This is how the girls felt when one family moved away from their street."),
        quiz("What did Hana begin to do after her mother's advice?", ["ask her teacher for help with her new homework", "send Dina a voice message every evening", "write Dina a long letter each month", "make new friends at her school"], 1, "She told her friend about her day, in a short way, using her phone."),
      ],
      error: error(
        ["Hana and Dina have been best friends since primary school.", "They live on the same street in Mansoura, and their families often share meals during Ramadan and the holidays.", "Hana's grandmother likes to say that the two girls are as close as sisters, and they rarely spend a day without talking."],
        "good friends should agree about everything",
        "Correction: Good friends do not have to agree about everything. Hana and Dina often disagree, but they listen, apologise when they are wrong and forgive each other, and that builds trust.",
      ),
    },
    {
      concept: "Grammar: Question Tags",
      read: read(
        [
          h("What is a question tag?"),
          d("question tag", "A short question at the end of a statement: 'It's cold, isn't it?'"),
          formula("positive statement + negative tag", "'You are ready, aren't you?'"),
          formula("negative statement + positive tag", "'You aren't ready, are you?'"),
          h("Choosing the auxiliary"),
          table(["Statement", "Tag"], [["She is kind,", "isn't she?"], ["They can swim,", "can't they?"], ["You live here,", "don't you?"], ["He passed,", "didn't he?"], ["I am late,", "aren't I?"]]),
          h("Special tags"),
          d("Let's", "Takes shall we: 'Let's go, shall we?'"),
          d("never, nobody", "They make the statement negative, so the tag is positive: 'He never calls, does he?'"),
          b("Common mistake: 'We met at six, haven't we?' A past simple statement takes did: 'We met at six, didn't we?'"),
        ], "Checking: 'You've met my brother, haven't you?' | Negative statement: 'You haven't met my brother, have you?'",
      ),
      fill: [
        fill("You're coming to the party, ___ you?", "aren't", ["aren't", "don't", "won't", "isn't"], 0),
        fill("She doesn't eat meat, ___ she?", "does", ["doesn't", "does", "is", "did"], 1),
        fill("They went to Alexandria, ___ they?", "didn't", ["don't", "weren't", "didn't", "haven't"], 2),
        fill("Let's call Dina tonight, ___ we?", "shall", ["will", "do", "don't", "shall"], 3),
        fill("Nobody called while I was out, ___ they?", "did", ["did", "didn't", "do", "don't"], 0),
      ],
      match: [
        match([["You're tired,", "aren't you?"], ["He can't swim,", "can he?"], ["Let's start,", "shall we?"], ["She never lies,", "does she?"]]),
      ],
      quiz: [
        quiz("Choose the correct tag: 'Dina lives in Alexandria now, ____?'", ["isn't she", "doesn't Dina", "doesn't she", "does she"], 2, "The statement is present simple and positive, and the tag uses a pronoun."),
        quiz("Choose the correct tag: 'You can't drive yet, ____?'", ["can't you", "can you", "do you", "are you"], 1, "A negative statement needs a positive tag with the same auxiliary."),
        quiz("Choose the correct tag: 'I'm your best friend, ____?'", ["aren't I", "am not I", "isn't I", "don't I"], 0, "This is one of the special tags that must be learnt by heart."),
      ],
      error: error(
        ["A question tag is a short question at the end of a statement, used to check information or to ask for agreement.", "We form it with the auxiliary verb of the statement and a pronoun for the subject.", "A positive statement takes a negative tag, and a negative statement takes a positive tag, so 'You are Dina's friend, aren't you?' goes with a positive statement and 'She can't come, can she?' with a negative one."],
        "We met at six, haven't we?",
        "Correction: A statement in the past simple has no auxiliary, so the tag takes did. The correct sentence is 'We met at six, didn't we?', because the tag must match the tense of the statement.",
      ),
    },
  ],
});
