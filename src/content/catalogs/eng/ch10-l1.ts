/*
 * Builds the lecture record on money and shopping once, at module load, from a story about a
 * budget and a grammar section on the causative. The two sections are tied together: the story
 * says the boy "had the screen repaired", and the grammar opens with that same event as its first
 * example. Within each section the blocks come first and supply what the gate, its two
 * alternatives and the error hunt then test. Rewording the story can thus affect its own
 * questions, the vocabulary list under it and the grammar examples in the next section.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

export const ENG_CH10_L1_TEXT = lecture({
  id: "eng-ch10-l1",
  title: "Money and Shopping",
  summary: "Money and shopping through a teenager's first budget, with causative have and get.",
  missionName: "Smart Budget Planner",
  missionBriefing: "Help Youssef make every pound count, then say what you have done for you by someone else.",
  outcomes: ["Read a story about a teenager's budget and spending and answer questions on it.", "Use the vocabulary of money and shopping (allowance, budget, discount).", "Form the causative with have or get, an object and the past participle.", "Use the causative in every tense and in questions and negatives with do."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Making Every Pound Count",
      blocks: [
        p("When Youssef turned seventeen, his parents began giving him a monthly allowance of six hundred pounds. For the first two months, the money disappeared within a week. He bought snacks, phone credit and a pair of expensive trainers on impulse, and by the middle of the month he had to borrow from his sister."),
        p("His uncle, who runs a small electronics shop, suggested keeping a budget. Youssef wrote down everything he spent for a month and divided his spending into needs, such as transport and school supplies, and wants, such as games and takeaway meals. He was surprised to find that he spent almost a third of his allowance on things he did not really need."),
        p("Now Youssef follows a simple plan. He saves twenty percent of his money as soon as he receives it, compares prices online before he buys anything, and waits a day before any purchase that costs more than a hundred pounds. When his phone screen cracked last month, he did not buy a new phone; he had the screen repaired at his uncle's shop for a fraction of the price."),
        p("Shopping has changed a lot in recent years. Many young people pay by card or by phone, and online shops offer discounts and free delivery. These are useful, but they also make spending feel less real than handing over cash, so it is easy to lose track of how much you have spent."),
        hd("Key Vocabulary"),
        pts("Money and shopping", ["allowance — money that parents give a child regularly", "on impulse — suddenly, without thinking or planning", "borrow — to take money that you must give back later", "budget — a plan for how to spend and save money", "needs — things that are necessary, such as food and transport", "wants — things that are nice to have but not necessary", "compare prices — to look at the prices of one item in different shops", "purchase — something that you buy, or the act of buying it", "a fraction of the price — a very small part of the usual cost", "discount — an amount taken off the usual price", "lose track of — to stop knowing how much or how many"]),
        qt("Beware of little expenses; a small leak will sink a great ship. — Benjamin Franklin"),
        p("Some teenagers believe that a discount always saves money. In fact, a discount only saves money if you were going to buy the item anyway; buying something you do not need because it is half price is still spending. Youssef's rule is simple: if he would not buy it at the full price, he does not buy it on sale."),
      ],
      gate: gate("Why did Youssef have to borrow money from his sister at first?", ["His parents stopped giving him money.", "He spent his allowance too quickly.", "He lost his wallet at school.", "He had to pay for a new phone."], 1, "The first paragraph lists the snacks and trainers he bought within a week.", [
          alt("In the passage, 'on impulse' means:", ["with a credit card", "after saving for months", "without thinking first", "at a very low price"], 2, "Youssef did not plan these purchases at all before he made them."),
          alt("What did Youssef do when his phone screen cracked?", ["He bought a new phone online.", "He borrowed his sister's phone.", "He used the cracked phone for a year.", "He had the screen repaired."], 3, "He went to his uncle's shop and paid a fraction of the price."),
      ]),
      errorHunt: eh(
        "a discount always saves money",
        "Correction: A discount does not always save money. It saves money only if you were going to buy the item anyway; buying something you do not need because it is cheaper is still spending.",
      ),
    },
    {
      heading: "Grammar: Causative Have and Get",
      blocks: [
        hd("Have something done"),
        p("We use the causative have when we arrange for another person to do a job for us, usually because they are experts or we pay them. The form is have + object + past participle, e.g., 'Youssef had his screen repaired'. The tense is shown by have, so we can say 'I have my hair cut every month', 'She is having her car washed' and 'We will have the house painted'."),
        hd("Get something done and questions"),
        p("Get + object + past participle has the same meaning and is a little more informal, e.g., 'You should get your eyes tested.' In questions and negatives we use do, does or did with have, e.g., 'Did you have your phone fixed?' and 'He didn't have his bike repaired.' Be careful with word order: the object always comes before the past participle."),
        hd("Causative or not?"),
        p("Compare 'I repaired my phone.', where I did the job myself, with 'I had my phone repaired.', where someone else did it for me. The causative can also describe something unpleasant that happened to us, e.g., 'She had her bag stolen on the bus.'"),
        pts("Causative checklist", ["have + object + past participle: 'have the car washed'", "get + object + past participle: more informal, same meaning", "Change the tense of have, never of the participle", "Object first, participle second: 'have my hair cut', not 'have cut my hair'", "Use did in past questions: 'Did you have it fixed?'"]),
        qt("Myself: 'I cleaned my room.' | Someone else: 'I had my carpet cleaned by a company.'"),
        p("Common mistake: some students use the base form after the object and write 'I had my phone repair.' The causative needs the past participle, so the correct sentence is 'I had my phone repaired.', and the same is true with get: 'I got my phone repaired.'"),
      ],
      gate: gate("Choose the correct form: 'My laptop was broken, so I ____ at a shop.'", ["had repaired it", "have it repair", "had it repair", "had it repaired"], 3, "Someone at the shop did the job, so the object comes before the participle.", [
          alt("What does 'She had her hair cut yesterday' mean?", ["A hairdresser cut her hair.", "She cut her own hair.", "She will cut it soon.", "She cut a friend's hair."], 0, "In the causative the subject arranges the job but does not do it."),
          alt("Choose the correct question: '____ you have your eyes tested last year?'", ["Had", "Did", "Were", "Have"], 1, "The question is in the past simple, and the main verb is have."),
      ]),
      errorHunt: eh(
        "I had my phone repair.",
        "Correction: The causative needs the past participle after the object, not the base form. The correct sentence is 'I had my phone repaired.', and with get we say 'I got my phone repaired'.",
      ),
    },
  ],
});
