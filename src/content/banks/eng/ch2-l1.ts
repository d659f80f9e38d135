/*
 * Supplies practice for a lecture that pairs a health reading passage with modal verbs. The s1
 * entries test the passage and its vocabulary, and the s2 entries test the grammar, with a few
 * sentences borrowed from the same passage. Each half has a quiz entry and a separate entry with
 * matching sets and one written task. The builders turn the literal arguments into items at load
 * time, and the result is exported as a single record keyed by stage id. The hints and
 * explanations point to places such as the second paragraph or the last two sentences, so they
 * hold just while the passage keeps that order.
 */
import type { LectureExpansion } from "../../../core/bundle";
import { mc, set, wr } from "../items";

/**
 * Several modal questions have one right answer because of small details that an edit can break.
 * The cues "(advice)" and "(possibility)" decide between modals that would fit the gap
 * grammatically: without the second cue, "must" could also stand before "cause". In "Visitors
 * ______ to switch off", index 3 picks "have", and adding "ought" as an option would create a
 * second correct choice. The two "not allowed" and "not necessary" options differ by order alone,
 * matching "mustn't" then "don't have to". In the matching sets, "should" and "ought to" are kept
 * apart since both mean advice and their descriptions could be swapped.
 */
export const ENG_CH2_L1_BANK: LectureExpansion = {
  "eng-ch2-l1-s1-st3": {
    quiz: [
      mc("What does Dr Nadia do when she visits schools?", ["She talks to students about health.", "She gives students free medicines.", "She checks the food in the canteen.", "She trains the school football team."], 0, "Her job is described in the very first sentence.", "The first paragraph says she is a family doctor who visits schools to talk to students about health."),
      mc("According to the passage, what should half of a healthy plate contain?", ["whole grains", "vegetables and fruit", "beans and fish", "fried snacks"], 1, "The plate is split into a half and two quarters in the second paragraph.", "A healthy plate should be half vegetables and fruit, a quarter whole grains and a quarter protein such as beans, fish or eggs."),
      mc("What happens to students who skip breakfast, according to Dr Nadia?", ["They sleep better and longer at night.", "They run faster in the afternoon lessons.", "They feel tired and cannot concentrate.", "They lose weight very quickly."], 2, "Look at the end of the second paragraph about morning lessons.", "Dr Nadia warns that students who skip breakfast feel tired and are unable to concentrate in their morning lessons."),
      mc("How long should teenagers be active each day?", ["about ten minutes", "about three hours", "about half a day", "about an hour"], 3, "The answer is in the sentence with the words ought to.", "The third paragraph says teenagers ought to be active for about an hour a day, for example by walking briskly to school."),
      mc("Which activity does the passage count as exercise?", ["a brisk walk to school", "a long nap after lunch", "a film on a phone", "a big meal with friends"], 0, "Dr Nadia says that even getting to your classes in the morning can count.", "The passage says that a brisk walk to school or a game of football counts as being active."),
      mc("What does Dr Nadia mean by 'You don't have to run a marathon'?", ["Long races are bad for your heart and knees.", "Small amounts of exercise are enough.", "Marathons are only for adults.", "Students must never run at all."], 1, "Her next sentence says to move a little more and sit a little less.", "She means that nobody needs extreme exercise: moving a little more each day is enough to stay healthy."),
      mc("'Brisk' in 'a brisk walk' means:", ["slow and relaxed", "long and boring", "quick and lively", "short and easy"], 2, "Think of a walk that makes your heart beat faster.", "A brisk walk is quick and full of energy, which is why it counts as exercise."),
      mc("What does the passage say about fizzy drinks?", ["They are better for you than water.", "They help you concentrate.", "They have no calories.", "They contain a lot of sugar."], 3, "Count the teaspoons mentioned at the end of the reading.", "One can of fizzy drink can contain about eight teaspoons of sugar, which harms the teeth and adds weight."),
    ],
  },
  "eng-ch2-l1-s1-st2": {
    matchPool: [
      set([["balanced diet", "food with the right amounts of each food group"], ["chronic disease", "an illness that lasts a long time"], ["tooth decay", "damage to teeth often caused by sugar"], ["brisk", "quick and full of energy"]]),
      set([["concentrate", "to give all your attention to something"], ["calorie", "a unit that measures energy in food"], ["protein", "a nutrient found in fish, eggs and beans"], ["occasionally", "from time to time, not often"]]),
    ],
    write: [
      wr(
        "According to the passage, why should water be your first choice when you are thirsty?",
        "Because water has no calories and keeps the body working properly.",
        "water has no calories",
        ["water", "calories", "body"],
        "Look at the last two sentences of the passage.",
      ),
    ],
  },
  "eng-ch2-l1-s2-st8": {
    quiz: [
      mc("Choose the correct form: 'My doctor says I ______ eat less salt.' (advice)", ["mustn't", "should", "don't have to", "can't"], 1, "A doctor's suggestion is advice; choose the modal used for advice.", "Should expresses advice: 'I should eat less salt.' Mustn't means not allowed, and don't have to means not necessary."),
      mc("What does 'You don't have to bring water; we will provide it' mean?", ["Bringing water is not allowed.", "You must bring your own water.", "Bringing water is not necessary.", "Water is forbidden at the event."], 2, "The speaker will supply it, so bringing it is optional.", "Don't have to means that something is not necessary: the organisers will provide water, but you may still bring some."),
      mc("Choose the correct form: 'Visitors ______ to switch off their phones in the ward.'", ["must", "should", "might", "have"], 3, "Only one of these verbs is followed by to before the main verb.", "Have to expresses an obligation from a rule: 'Visitors have to switch off their phones.' Must, should and might never take to."),
      mc("Which sentence uses a modal verb correctly?", ["She can run five kilometres.", "She cans run five kilometres.", "She can to run five kilometres.", "She can running five kilometres."], 0, "A modal never changes its form and is followed directly by the verb.", "Modal verbs add no -s and take the base form without to or -ing, so only 'She can run five kilometres.' is correct."),
      mc("Choose the correct form: 'Eating late at night ______ cause sleeping problems.' (possibility)", ["must", "might", "has to", "ought"], 1, "The cue shows the speaker is not sure it will happen.", "Might expresses possibility: eating late may or may not cause problems. Ought would need to, and must and has to express obligation."),
      mc("Which pair shows the difference between mustn't and don't have to?", ["possible | certain", "advice | ability", "not allowed | not necessary", "not necessary | not allowed"], 2, "Think of a sign that forbids smoking and a free museum that needs no ticket.", "Mustn't means something is not allowed, as with smoking; don't have to means it is not necessary, as with a free ticket."),
      mc("In the passage, 'you must not stay up late' expresses:", ["a possibility", "an ability", "a permission", "a prohibition"], 3, "Dr Nadia is firm here because young people need long hours of rest.", "Must not forbids something: Dr Nadia insists that students do not stay up late with their phones. It is not a permission, which would be can or may."),
      mc("Dr Nadia says teenagers 'ought to be active'. Ought to gives:", ["advice", "permission", "a prohibition", "ability"], 0, "It has the same meaning as should.", "Ought to, like should, gives advice: it is a good idea for teenagers to be active for about an hour a day."),
    ],
  },
  "eng-ch2-l1-s2-st7": {
    matchPool: [
      set([["should", "gives advice or a suggestion"], ["have to", "an obligation from a rule"], ["mustn't", "something is not allowed"], ["don't have to", "something is not necessary"]]),
      set([["might", "a possibility that is not certain"], ["can", "an ability someone has"], ["ought to", "advice, like should"], ["must", "a strong duty the speaker feels"]]),
    ],
    write: [
      wr(
        "Rewrite the sentence with mustn't so that it means the same: 'Students are not allowed to use phones in the exam.'",
        "Students mustn't use phones in the exam.",
        "Students mustn't use phones",
        ["mustn't", "use", "phones"],
        "Mustn't is followed directly by the base form.",
      ),
    ],
  },
};
