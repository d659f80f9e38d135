/*
 * Sets up a lesson on healthy living that pairs a reading passage with the grammar of modal verbs,
 * and exports the object buildLecture returns. The first section gives a three-paragraph text and
 * its key words, then asks about both; the second explains should, must, have to and mustn't, and
 * drills the differences. In each, the reading material comes before the gap sentences, pairs,
 * questions and false statement that depend on it. The topic joins the two halves, since the modal
 * examples also talk about food, rest and water, but no data passes between them.
 */
import { b, buildLecture, d, error, fill, formula, h, match, quiz, read, table } from "../stationForm";

/**
 * Hints in the reading quiz point into the passage by position: one names the word Instead in the
 * first paragraph, another the third paragraph. Moving or merging paragraphs would leave them
 * pointing at the wrong place. The first error call also reuses the passage's opening three
 * sentences verbatim, so a change to that paragraph belongs in both places. In the modal quiz the
 * bracketed cue decides the answer: 'You ____ buy a ticket.' accepts several modals by form, and
 * '(not necessary)' leaves only 'don't have to', index 3. In 'Drivers ___ to wear a seat belt',
 * the 'to' rules out must, should and can.
 */
export const ENG_CH2_L1 = buildLecture({
  lectureId: "eng-ch2-l1",
  title: "Healthy Living",
  missionName: "Healthy Habits Coach",
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      concept: "Reading: Small Habits, Big Changes",
      read: read(
        [
          "Dr Nadia Farouk is a family doctor who visits schools to talk about health. She tells students that good health does not depend on expensive gyms or special diets. Instead, it grows from small daily habits: eating a balanced diet, drinking enough water, moving every day and sleeping well. These habits, she says, protect us against many chronic diseases later in life.",
          "Her first piece of advice is about food. A healthy plate should be half vegetables and fruit, a quarter whole grains and a quarter protein such as beans, fish or eggs. Fried snacks and sweets are not forbidden, but we should eat them only occasionally. She also warns that many students skip breakfast and then feel tired and unable to concentrate in their morning lessons.",
          "Next, she talks about exercise and rest. Teenagers ought to be active for about an hour a day, and a brisk walk to school or a game of football counts. Sleep matters just as much: most young people need eight to ten hours a night, so you must not stay up late staring at a phone screen. 'You don't have to run a marathon,' Dr Nadia says. 'You just have to move a little more and sit a little less.'",
          h("Key Vocabulary"),
          h("Diet, Exercise and Health"),
          d("balanced diet", "Food that contains the right amounts of every food group"),
          d("chronic disease", "An illness that lasts for a long time, such as diabetes"),
          d("protein", "A nutrient in meat, fish, eggs and beans that builds the body"),
          d("whole grains", "Cereals such as brown rice and oats that keep all their parts"),
          d("occasionally", "Sometimes, but not often"),
          d("concentrate", "To give all your attention to what you are doing"),
          d("brisk", "Quick and full of energy"),
          d("tooth decay", "Damage to the teeth, often caused by sugar"),
          d("calorie", "A unit that measures the energy in food"),
          d("sit a little less", "Spend less time without moving"),
          b("Common mistake: thinking that sugary drinks are healthier than water. One can of fizzy drink may hold about eight teaspoons of sugar, while water has no calories and keeps the body working properly, so it should be your first choice."),
        ], "An apple a day keeps the doctor away. — an old English proverb about simple, healthy habits",
      ),
      fill: [
        fill("A ___ diet includes vegetables, grains and protein in the right amounts.", "balanced", ["balanced", "brisk", "chronic", "sugary"], 0),
        fill("Diabetes is a ___ disease that can last for many years.", "chronic", ["brisk", "chronic", "balanced", "whole"], 1),
        fill("Students who skip breakfast often find it hard to ___ in class.", "concentrate", ["exercise", "protect", "concentrate", "decay"], 2),
        fill("A ___ walk to school is a good way to stay active.", "brisk", ["chronic", "sugary", "balanced", "brisk"], 3),
        fill("Too much sugar can cause tooth ___.", "decay", ["decay", "grains", "protein", "calories"], 0),
      ],
      match: [
        match([["protein", "a nutrient that builds the body"], ["calorie", "a unit of energy in food"], ["whole grains", "cereals that keep all their parts"], ["occasionally", "sometimes, but not often"]]),
      ],
      quiz: [
        quiz("According to Dr Nadia, where does good health mainly come from?", ["expensive gyms and special diets", "small habits repeated every day", "medicines taken every morning", "visits to the doctor each month"], 1, "Look at the word Instead in the first paragraph and at what follows it."),
        quiz("In the passage, 'occasionally' means:", ["every single day", "never at all", "in large amounts", "not very often"], 3, "Fried snacks are allowed, yet Dr Nadia limits them with this word."),
        quiz("Why does Dr Nadia say that students must not stay up late with their phones?", ["Young people need eight to ten hours of sleep.", "Phone screens damage the muscles of the eyes.", "Late study always improves exam results.", "Phones make people eat more sweets."], 0, "Read the third paragraph, where rest is compared with exercise."),
      ],
      error: error(
        ["Dr Nadia Farouk is a family doctor who visits schools to talk about health.", "She tells students that good health does not depend on expensive gyms or special diets.", "Instead, it grows from small daily habits: eating a balanced diet, drinking enough water, moving every day and sleeping well."],
        "sugary drinks are healthier than plain water",
        "Correction: Sugary drinks are not healthier than water. One can may hold about eight teaspoons of sugar, which harms the teeth and adds weight, while water has no calories and should be the first choice.",
      ),
    },
    {
      concept: "Grammar: Modal Verbs of Advice, Obligation and Possibility",
      read: read(
        [
          h("Modal verbs: the form"),
          d("modal + base form", "Modals never add -s and, apart from ought to, take the verb without to: she can swim."),
          formula("subject + modal verb + base form of the verb", "The pattern of every modal verb"),
          h("Advice and obligation"),
          d("should, ought to", "Advice: 'You should eat more fruit.'"),
          d("must", "A strong obligation the speaker feels: 'I must study tonight.'"),
          d("have to", "An obligation from a rule or another person: 'We have to wear a uniform.'"),
          h("Mustn't or don't have to?"),
          table(["Form", "Meaning", "Example"], [["mustn't", "not allowed", "You mustn't run by the pool."], ["don't have to", "not necessary", "You don't have to pay; it's free."], ["might", "possible", "It might rain later."], ["can", "able to", "I can cook pasta."]]),
          "Might, may and could show possibility: 'Skipping meals might make you tired.'",
          b("Common mistake: 'You must drinking more water.' After a modal use the base form: 'You must drink more water.'"),
        ], "Not allowed: 'You mustn't eat in the lab.' | Not necessary: 'You don't have to bring food; lunch is provided.'",
      ),
      fill: [
        fill("You ___ smoke near the oxygen tanks; it is dangerous.", "mustn't", ["mustn't", "needn't", "can", "might"], 0),
        fill("It's a holiday tomorrow, so we don't ___ to get up early.", "have", ["must", "have", "should", "can"], 1),
        fill("You look tired. You ___ go to bed earlier.", "should", ["mustn't", "don't", "should", "has"], 2),
        fill("Take an umbrella. It ___ rain this afternoon.", "might", ["has", "is", "ought", "might"], 3),
        fill("Drivers ___ to wear a seat belt by law.", "have", ["have", "must", "should", "can"], 0),
      ],
      match: [
        match([["should", "advice"], ["must", "strong obligation"], ["mustn't", "not allowed"], ["don't have to", "not necessary"]]),
      ],
      quiz: [
        quiz("Choose the correct modal: 'The match is free. You ____ buy a ticket.' (not necessary)", ["mustn't", "should", "have to", "don't have to"], 3, "The cue says the action is not needed; it is still allowed."),
        quiz("Choose the correct modal: 'You ____ use your phone during the exam.' (not allowed)", ["mustn't", "don't have to", "might", "can"], 0, "The cue describes a rule that forbids something completely."),
        quiz("Which sentence gives advice?", ["You have to show your student card at the gate.", "You should see a doctor about that cough.", "You can swim faster than your brother.", "You might feel better after some rest."], 1, "Advice is a suggestion, not a rule: think of what a friend would say."),
      ],
      error: error(
        ["Modal verbs such as should, must, can and might are followed by the base form of the verb, and they never add -s in the third person: she should rest, he must stop.", "We use should and ought to for advice, e.g., 'You should drink more water.' We use must for a strong obligation that the speaker feels, and have to for an obligation that comes from rules or other people, e.g., 'I must call my grandmother.' and 'Nurses have to wear a uniform.'", "Mustn't and don't have to look similar but mean very different things."],
        "You must drinking more water.",
        "Correction: A modal verb is followed by the base form without -ing, -s or to. The correct sentence is 'You must drink more water.', and the same rule holds after should, can, may and might.",
      ),
    },
  ],
});
