/*
 * Supplies extra practice for an English lecture on managing money and on the causative, as in
 * "had the screen repaired". The record is keyed by station id: in each section one station holds
 * quiz questions, and another holds two match sets with a written item. The s1 stations draw on a
 * passage about Youssef's allowance, while the s2 stations drill have or get + object +
 * participle. The two halves meet in the last two s2 questions, which return to Youssef's phone,
 * so changing that part of the story means checking both sections.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Each set call takes four pairs, a term and then its meaning, and a meaning should suit only one
 * term in its set or the match becomes ambiguous. Some explanations argue from the wrong options:
 * "in the others Sara makes it herself" holds only while the other three sentences show her doing
 * the work, so rewording an option can break the explanation. In the written items the core phrase
 * is a piece of the full answer, "had his car checked" inside "My father had his car checked
 * yesterday."; "he waits a day" differs from its answer in the capital letter.
 */
export const ENG_CH10_L1_BANK: LectureExpansion = {
  "eng-ch10-l1-s1-st3": {
    quiz: [
      mc("How much was Youssef's monthly allowance?", ["six hundred pounds", "two hundred pounds", "one thousand pounds", "fifty pounds"], 0, "The amount is in the first sentence of the passage.", "The first sentence says that his parents began giving him a monthly allowance of six hundred pounds."),
      mc("Who suggested that Youssef keep a budget?", ["his dad", "his uncle", "his aunt", "his mum"], 1, "This person runs a small electronics shop.", "His uncle, who runs a small electronics shop, suggested keeping a budget."),
      mc("How much of his allowance did Youssef spend on things he did not need?", ["about half", "nearly all of it", "almost a third", "very little"], 2, "He was surprised by this fraction in the second paragraph.", "Youssef was surprised to find that he spent almost a third of his allowance on things he did not really need."),
      mc("What does Youssef do as soon as he receives his money?", ["pays his sister", "buys phone credit", "spends it on games", "saves twenty percent"], 3, "It is the first step of his new plan.", "His plan begins with saving twenty percent of his money as soon as he receives it."),
      mc("Why can paying by card make people spend more?", ["Spending feels less real than cash.", "Cards always charge extra fees.", "Shops refuse to accept cash.", "Banks send a gift to people who use cards every day."], 0, "Compare handing over notes with tapping a phone.", "Card and phone payments make spending feel less real than handing over cash, so it is easy to lose track."),
      mc("'A fraction of the price' means:", ["the price that other shops charge on holidays", "a small part of the usual cost", "the full price", "a price paid by card"], 1, "Repairing the screen was much cheaper than a new phone.", "A fraction of the price is a small part of the usual cost, which is why repairing the screen was a good choice."),
      mc("What is Youssef's rule about sales?", ["Always buy the cheapest item.", "Wait for the end of the year to buy clothes and shoes.", "Only buy what he would pay full price for.", "Buy everything that is half price."], 2, "His rule is in the last sentence of the passage.", "If he would not buy something at the full price, he does not buy it on sale either."),
    ],
  },
  "eng-ch10-l1-s1-st2": {
    matchPool: [
      set([["allowance", "money a child gets regularly"], ["compare prices", "check the cost in different shops"], ["lose track of", "stop knowing how much you spent"], ["a fraction of the price", "a small part of the usual cost"]]),
      set([["on impulse", "suddenly, without planning"], ["budget", "a plan for spending and saving"], ["borrow", "to take money and give it back later"], ["discount", "an amount taken off the price"]]),
    ],
    write: [
      wr(
        "According to the passage, what does Youssef do before any purchase that costs more than a hundred pounds?",
        "He waits a day before he buys it.",
        "he waits a day",
        ["waits", "day", "before"],
        "Read the list of habits in the third paragraph.",
      ),
    ],
  },
  "eng-ch10-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'We ______ next week.' (a painter will paint our flat)", ["will paint our flat", "will have painted our flat", "will have our flat painted", "are painting our flat"], 2, "Show the future with have, then the object, then the third form.", "The future causative is will have + object + past participle: 'We will have our flat painted next week'."),
      mc("Which sentence means that someone else did the job?", ["Sara made her dress.", "Sara has made her dress.", "Sara is making her dress.", "Sara had her dress made."], 3, "Look for the object placed before the participle.", "In 'Sara had her dress made' a dressmaker made it for her; in the others Sara makes it herself."),
      mc("Choose the correct form: 'I ______ my hair cut every month.'", ["have", "has", "having", "am"], 0, "The subject is I and the habit needs the present simple.", "A habit takes the present simple, and I takes have: 'I have my hair cut every month'."),
      mc("Which word order is correct?", ["He got fixed his watch.", "He got his watch fixed.", "He got his watch fix.", "He fixed got his watch."], 1, "The thing comes before the participle in the causative.", "The causative puts the object before the past participle: 'He got his watch fixed'."),
      mc("Choose the correct form: 'She ______ her phone stolen on the train.' (something bad happened)", ["made", "did", "had", "was"], 2, "The causative verb can also describe an unpleasant event.", "Have + object + past participle can describe something bad that happened to someone: 'She had her phone stolen'."),
      mc("Choose the correct negative: 'They ______ their car serviced last year.'", ["hadn't", "did not had", "don't have", "didn't have"], 3, "Past negatives of the causative use did and the base form of have.", "In the past negative we use didn't with the base form have: 'They didn't have their car serviced'."),
      mc("In the passage, Youssef 'had the screen repaired'. Who repaired it?", ["someone at his uncle's shop", "Youssef himself", "his sister", "his parents"], 0, "The causative shows that Youssef did not do the job.", "Had the screen repaired means that someone else, at his uncle's shop, did the repair for him."),
      mc("Why did Youssef have the screen repaired instead of buying a new phone?", ["His uncle gave him a new phone.", "It cost a fraction of the price.", "New phones were not on sale.", "His sister told him that new phones break easily."], 1, "Think of his new money habits and how much each choice would take.", "The repair cost only a fraction of the price of a new phone, which fits his new careful budget."),
    ],
  },
  "eng-ch10-l1-s2-st7": {
    matchPool: [
      set([["have the car washed", "pay someone to wash it"], ["get my eyes tested", "informal: someone tests them"], ["had her bag stolen", "a bad event happened to her"], ["am having my hair cut", "it is being done now"]]),
      set([["object", "comes before the participle"], ["past participle", "repaired, cut, painted, made"], ["did", "used in past questions"], ["get", "a more informal verb than have"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with the causative have: 'A mechanic checked my father's car yesterday.'",
        "My father had his car checked yesterday.",
        "had his car checked",
        ["had", "checked", "car"],
        "Use had, then the car, then the participle of check.",
      ),
    ],
  },
};
