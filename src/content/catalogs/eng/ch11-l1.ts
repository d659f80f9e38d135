/*
 * Builds one English lecture on friendship as plain data, in two sections: a reading story with
 * its vocabulary, then a grammar lesson on question tags. The inner helper calls run first, so
 * each section's blocks, gate and error hunt are finished values before they reach the outer call
 * that joins them with the title, outcomes and rewards. This happens once, when the module is
 * first loaded, and the result is exported as a constant. The two sections share characters and
 * examples: the tag questions reuse Dina, so a change to the story can reach into the grammar
 * part.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * The number in a gate or alt is the zero-based position of the right option, so reordering
 * options means changing it too. For 'Dina lives in Alexandria now' the answer is 2, 'doesn't
 * she': present simple without an auxiliary gives does, a positive statement gives a negative tag,
 * and Dina becomes she. Option 1 fails on the pronoun, option 3 on polarity and option 0 on the
 * auxiliary. The first argument of each eh call repeats, word for word, a mistaken phrase from
 * that section's last paragraph, such as 'We met at six, haven't we?', so edit both together.
 */
export const ENG_CH11_L1_TEXT = lecture({
  id: "eng-ch11-l1",
  title: "Friendship and Family",
  summary: "Friendship and family through two friends who live apart, with question tags.",
  missionName: "Friendship Keeper",
  missionBriefing: "Follow Hana and Dina as distance tests their friendship, then check facts with question tags.",
  outcomes: ["Read a story about two friends who live apart and answer questions on it.", "Use the vocabulary of friendship and family (trust, forgive, stay in touch).", "Form question tags with the right auxiliary, pronoun and polarity.", "Use special tags such as aren't I, shall we and will you correctly."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: The Friend Who Stayed",
      blocks: [
        p("Hana and Dina have been best friends since primary school. They live on the same street in Mansoura, and their families often share meals during Ramadan and the holidays. Hana's grandmother likes to say that the two girls are as close as sisters, and they rarely spend a day without talking."),
        p("Last year their friendship was tested. Dina's family moved to Alexandria because her father had found a new job, and at first the girls were heartbroken. They promised to stay in touch, but new schools, new classmates and hours of homework made it hard. For a few weeks their messages became shorter and less frequent."),
        p("Then Hana's mother gave her some advice. 'Real friendship needs effort from both sides,' she said. 'You can't expect a friend to read your mind, can you?' So Hana began sending Dina a short voice message every evening, telling her about her day, and Dina did the same. On the first holiday, Dina came back to visit, and it felt as if she had never left."),
        p("Family also played a part. Dina's older brother drove her to the station whenever she visited, and Hana's grandmother always cooked Dina's favourite dish. The two families learnt that supporting the friendship of their children brought them closer to one another as well."),
        hd("Key Vocabulary"),
        pts("Friendship and family", ["best friend — the friend you like most and trust most", "as close as sisters — having a very strong, warm relationship", "heartbroken — extremely sad", "stay in touch — to keep communicating with someone", "frequent — happening often", "effort — the energy and work needed to do something", "read someone's mind — to know what someone thinks without being told", "support — to help and encourage someone", "disagreement — a situation in which people do not agree", "apologise — to say that you are sorry", "forgive — to stop being angry with someone who has done wrong", "trust — the belief that someone is honest and will not hurt you"]),
        qt("A friend is someone who knows all about you and still loves you. — a popular saying about true friendship"),
        p("Some people believe that good friends should agree about everything. In fact, Hana and Dina have had many small disagreements; what makes their friendship strong is that they listen, apologise when they are wrong and forgive each other quickly. Trust grows from the way friends handle problems, not from avoiding them."),
      ],
      gate: gate("Why did Dina's family move to Alexandria?", ["Her school had closed down.", "They wanted to live by the sea.", "Her grandmother was ill there.", "Her father had found a new job."], 3, "The second paragraph gives the reason in a clause with because.", [
          alt("In the passage, 'heartbroken' means:", ["extremely sad", "very tired", "rather angry", "nervous"], 0, "This is how the girls felt when one family moved away from their street."),
          alt("What did Hana begin to do after her mother's advice?", ["ask her teacher for help with her new homework", "send Dina a voice message every evening", "write Dina a long letter each month", "make new friends at her school"], 1, "She told her friend about her day, in a short way, using her phone."),
      ]),
      errorHunt: eh(
        "good friends should agree about everything",
        "Correction: Good friends do not have to agree about everything. Hana and Dina often disagree, but they listen, apologise when they are wrong and forgive each other, and that builds trust.",
      ),
    },
    {
      heading: "Grammar: Question Tags",
      blocks: [
        hd("Forming question tags"),
        p("A question tag is a short question at the end of a statement, used to check information or to ask for agreement. We form it with the auxiliary verb of the statement and a pronoun for the subject. A positive statement takes a negative tag, and a negative statement takes a positive tag, so 'You are Dina's friend, aren't you?' goes with a positive statement and 'She can't come, can she?' with a negative one."),
        hd("Special tags"),
        p("When the statement has no auxiliary, we use do, does or did in the tag, e.g., 'You live in Mansoura, don't you?' Some tags must be learnt: 'I am late, aren't I?', 'Let's go, shall we?' and 'Open the window, will you?' Words such as never, hardly and nobody make a statement negative, so the tag is positive, as in 'She never argues, does she?', where the tag has no not."),
        pts("Tag checklist", ["positive statement → negative tag; negative statement → positive tag", "repeat the auxiliary: is → isn't, can → can't, have → haven't", "no auxiliary: use do, does or did", "I am → aren't I", "Let's → shall we; imperatives → will you", "never, hardly, nobody → positive tag"]),
        qt("Checking: 'You've met my brother, haven't you?' | Negative statement: 'You haven't met my brother, have you?'"),
        p("Common mistake: some students choose the auxiliary by feel and write 'We met at six, haven't we?' The statement is in the past simple and has no auxiliary, so the tag takes did, and the correct sentence is 'We met at six, didn't we?' with the same tense in both parts."),
      ],
      gate: gate("Choose the correct tag: 'Dina lives in Alexandria now, ____?'", ["isn't she", "doesn't Dina", "doesn't she", "does she"], 2, "The statement is present simple and positive, and the tag uses a pronoun.", [
          alt("Choose the correct tag: 'You can't drive yet, ____?'", ["can't you", "can you", "do you", "are you"], 1, "A negative statement needs a positive tag with the same auxiliary."),
          alt("Choose the correct tag: 'I'm your best friend, ____?'", ["aren't I", "am not I", "isn't I", "don't I"], 0, "This is one of the special tags that must be learnt by heart."),
      ]),
      errorHunt: eh(
        "We met at six, haven't we?",
        "Correction: A statement in the past simple has no auxiliary, so the tag takes did. The correct sentence is 'We met at six, didn't we?', because the tag must match the tense of the statement.",
      ),
    },
  ],
});
