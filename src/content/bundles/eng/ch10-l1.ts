/*
 * Builds one English lecture as plain data, in two sections: a passage about a teenager's spending
 * with its vocabulary, then a grammar lesson on causative have and get. The helpers turn text,
 * options and pairs into items as the module loads, and buildLecture receives them all in one
 * object. The sections are linked by their content: the passage says Youssef had his phone screen
 * repaired, and the grammar section uses that same repair as its model sentence. A change to that
 * part of the story therefore reaches the second section's examples as well as the first section's
 * quiz.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * The lectureId has to stay equal to this lecture's key in the English bundle table,
 * "eng-ch10-l1". Answer numbers count from zero: "impulse" with 2 is the third of "track",
 * "budget", "impulse", "price", and the laptop question's 3 picks "had it repaired", the one
 * option with the object before a past participle. When a blank opens the sentence, as in the
 * "Did" item, the options carry capitals to fit. Each error item's false statement is also treated
 * as a common mistake in its section's reading, so the two should keep telling the same rule.
 */
export const ENG_CH10_L1 = buildLecture({
  lectureId: "eng-ch10-l1",
  title: "Money and Shopping",
  missionName: "Smart Budget Planner",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Making Every Pound Count",
      read: read(
        [
          "When Youssef turned seventeen, his parents began giving him a monthly allowance of six hundred pounds. For the first two months, the money disappeared within a week. He bought snacks, phone credit and a pair of expensive trainers on impulse, and by the middle of the month he had to borrow from his sister.",
          "His uncle, who runs a small electronics shop, suggested keeping a budget. Youssef wrote down everything he spent for a month and divided his spending into needs, such as transport and school supplies, and wants, such as games and takeaway meals. He was surprised to find that he spent almost a third of his allowance on things he did not really need.",
          "Now Youssef follows a simple plan. He saves twenty percent of his money as soon as he receives it, compares prices online before he buys anything, and waits a day before any purchase that costs more than a hundred pounds. When his phone screen cracked last month, he did not buy a new phone; he had the screen repaired at his uncle's shop for a fraction of the price.",
          "Shopping has changed a lot in recent years. Many young people pay by card or by phone, and online shops offer discounts and free delivery. These are useful, but they also make spending feel less real than handing over cash, so it is easy to lose track of how much you have spent.",
          h("Key Vocabulary"),
          h("Money and Shopping"),
          d("allowance", "Money that parents give a child regularly"),
          d("on impulse", "Suddenly, without thinking or planning"),
          d("borrow", "To take money that you must give back later"),
          d("budget", "A plan for how to spend and save money"),
          d("needs", "Things that are necessary, such as food and transport"),
          d("wants", "Things that are nice to have but not necessary"),
          d("compare prices", "To look at the prices of one item in different shops"),
          d("purchase", "Something that you buy, or the act of buying it"),
          d("a fraction of the price", "A very small part of the usual cost"),
          d("discount", "An amount taken off the usual price"),
          d("lose track of", "To stop knowing how much or how many"),
          b("Common mistake: believing that a discount always saves money. Buying something you do not need is still spending, so Youssef's rule is simple: if he would not buy it at the full price, he does not buy it on sale."),
        ], "Beware of little expenses; a small leak will sink a great ship. — Benjamin Franklin",
      ),
      fill: [
        fill("His parents give him a monthly ___ of six hundred pounds.", "allowance", ["allowance", "discount", "purchase", "budget"], 0),
        fill("He made a ___ to plan his spending for the month.", "budget", ["discount", "budget", "fraction", "track"], 1),
        fill("She bought the trainers on ___ and regretted it later.", "impulse", ["track", "budget", "impulse", "price"], 2),
        fill("The shop offers a ten percent ___ to students.", "discount", ["allowance", "purchase", "budget", "discount"], 3),
        fill("It is easy to lose ___ of what you spend by card.", "track", ["track", "price", "budget", "impulse"], 0),
      ],
      match: [
        match([["allowance", "money parents give regularly"], ["budget", "a plan for spending and saving"], ["borrow", "take money to give back later"], ["discount", "money off the usual price"]]),
        match([["needs", "things that are necessary"], ["wants", "things nice to have"], ["purchase", "something you buy"], ["on impulse", "without planning"]]),
      ],
      quiz: [
        quiz("Why did Youssef have to borrow money from his sister at first?", ["His parents stopped giving him money.", "He spent his allowance too quickly.", "He lost his wallet at school.", "He had to pay for a new phone."], 1, "The first paragraph lists the snacks and trainers he bought within a week."),
        quiz("In the passage, 'on impulse' means:", ["with a credit card", "after saving for months", "without thinking first", "at a very low price"], 2, "Youssef did not plan these purchases at all before he made them."),
        quiz("What did Youssef do when his phone screen cracked?", ["He bought a new phone online.", "He borrowed his sister's phone.", "He used the cracked phone for a year.", "He had the screen repaired."], 3, "He went to his uncle's shop and paid a fraction of the price."),
      ],
      error: error(
        ["When Youssef turned seventeen, his parents began giving him a monthly allowance of six hundred pounds.", "For the first two months, the money disappeared within a week.", "He bought snacks, phone credit and a pair of expensive trainers on impulse, and by the middle of the month he had to borrow from his sister."],
        "a discount always saves money",
        "Correction: A discount does not always save money. It saves money only if you were going to buy the item anyway; buying something you do not need because it is cheaper is still spending.",
      ),
    },
    {
      concept: "Grammar: Causative Have and Get",
      read: read(
        [
          h("Have something done"),
          formula("have + object + past participle", "Someone else does the job for us"),
          d("causative have", "'I had my screen repaired.' means that a repairer did it, not me."),
          table(["Tense", "Example"], [["present simple", "I have my hair cut every month."], ["past simple", "He had his phone fixed."], ["present continuous", "She is having her car washed."], ["future", "We will have the house painted."]]),
          h("Get something done"),
          d("causative get", "More informal, same meaning: 'You should get your eyes tested.'"),
          formula("get + object + past participle", "The informal causative"),
          h("Questions and negatives"),
          "We use do, does or did with have: 'Did you have your phone fixed?' and 'He didn't have his bike repaired.'",
          b("Common mistake: 'I had my phone repair.' Use the participle: 'I had my phone repaired.'"),
        ], "Myself: 'I cleaned my room.' | Someone else: 'I had my carpet cleaned by a company.'",
      ),
      fill: [
        fill("We had our kitchen ___ last summer.", "painted", ["painted", "paint", "painting", "paints"], 0),
        fill("She is ___ her car washed at the garage.", "having", ["have", "having", "had", "has"], 1),
        fill("You should ___ your eyes tested every year.", "get", ["getting", "got", "get", "gets"], 2),
        fill("He had his bike ___ because the chain was broken.", "repaired", ["repair", "repairs", "repairing", "repaired"], 3),
        fill("___ you have your watch fixed at that shop?", "Did", ["Did", "Were", "Had", "Was"], 0),
      ],
      match: [
        match([["have + object + participle", "someone else does the job"], ["get + object + participle", "the informal causative"], ["had it repaired", "past simple causative"], ["is having it washed", "present continuous causative"]]),
        match([["I cut my hair.", "I did it myself"], ["I had my hair cut.", "a hairdresser did it"], ["She had her bag stolen.", "something bad happened to her"], ["Did you have it fixed?", "a past question"]]),
      ],
      quiz: [
        quiz("Choose the correct form: 'My laptop was broken, so I ____ at a shop.'", ["had repaired it", "have it repair", "had it repair", "had it repaired"], 3, "Someone at the shop did the job, so the object comes before the participle."),
        quiz("What does 'She had her hair cut yesterday' mean?", ["A hairdresser cut her hair.", "She cut her own hair.", "She will cut it soon.", "She cut a friend's hair."], 0, "In the causative the subject arranges the job but does not do it."),
        quiz("Choose the correct question: '____ you have your eyes tested last year?'", ["Had", "Did", "Were", "Have"], 1, "The question is in the past simple, and the main verb is have."),
      ],
      error: error(
        ["We use the causative have when we arrange for another person to do a job for us, usually because they are experts or we pay them.", "The form is have + object + past participle, e.g., 'Youssef had his screen repaired'.", "The tense is shown by have, so we can say 'I have my hair cut every month', 'She is having her car washed' and 'We will have the house painted'."],
        "I had my phone repair.",
        "Correction: The causative needs the past participle after the object, not the base form. The correct sentence is 'I had my phone repaired.', and with get we say 'I got my phone repaired'.",
      ),
    },
  ],
});
