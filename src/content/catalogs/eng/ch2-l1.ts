/*
 * Produces a lecture that pairs a reading passage on healthy habits with a grammar section on
 * modal verbs. Data flows one way: text goes through the block and question helpers, the results
 * make up two sections, and lecture returns the value that is exported when the module loads. The
 * first section is a passage, a glossary and comprehension questions answerable from that passage;
 * the second states rules and tests them with single sentences. The passage also prepares the
 * grammar, since it uses should, must not, ought to and have to before the rules for them appear.
 */
import { alt, eh, gate, hd, lecture, p, pts, qt } from "./build";

/**
 * Hints in the first gate point to places in the passage: the word Instead in the first paragraph,
 * and the third paragraph for sleep. Moving, merging or splitting the opening paragraphs makes
 * those hints misleading. The bracketed cues in the modal questions are needed, because "You
 * should buy a ticket" is also grammatical; '(not necessary)' leaves "don't have to", zero-based
 * index 3. Since the list gives needn't the same meaning, adding it as an option would create a
 * second right answer. Both errorHunt quotes copy wording from their section's paragraphs, the
 * sugary drinks claim being introduced there as a belief and then refuted.
 */
export const ENG_CH2_L1_TEXT = lecture({
  id: "eng-ch2-l1",
  title: "Healthy Living",
  summary: "Healthy living through a doctor's advice on daily habits, with modal verbs of advice and duty.",
  missionName: "Healthy Habits Coach",
  missionBriefing: "Listen to Dr Nadia's advice on food, sleep and exercise, then use modal verbs to give your own.",
  outcomes: ["Read an article about healthy daily habits and answer questions on it.", "Use the vocabulary of diet and health (balanced diet, protein, chronic disease).", "Use should, must and have to for advice and obligation with the base form.", "Tell mustn't from don't have to and use might and can for possibility and ability."],
  minutes: 15,
  coinReward: 70,
  xpReward: 100,
  sections: [
    {
      heading: "Reading: Small Habits, Big Changes",
      blocks: [
        p("Dr Nadia Farouk is a family doctor who visits schools to talk about health. She tells students that good health does not depend on expensive gyms or special diets. Instead, it grows from small daily habits: eating a balanced diet, drinking enough water, moving every day and sleeping well. These habits, she says, protect us against many chronic diseases later in life."),
        p("Her first piece of advice is about food. A healthy plate should be half vegetables and fruit, a quarter whole grains and a quarter protein such as beans, fish or eggs. Fried snacks and sweets are not forbidden, but we should eat them only occasionally. She also warns that many students skip breakfast and then feel tired and unable to concentrate in their morning lessons."),
        p("Next, she talks about exercise and rest. Teenagers ought to be active for about an hour a day, and a brisk walk to school or a game of football counts. Sleep matters just as much: most young people need eight to ten hours a night, so you must not stay up late staring at a phone screen. 'You don't have to run a marathon,' Dr Nadia says. 'You just have to move a little more and sit a little less.'"),
        hd("Key Vocabulary"),
        pts("Health and daily habits", ["balanced diet — food that contains the right amounts of every food group", "chronic disease — an illness that lasts for a long time, such as diabetes", "protein — a nutrient in meat, fish, eggs and beans that builds the body", "whole grains — cereals such as brown rice and oats that keep all their parts", "occasionally — sometimes, but not often", "concentrate — to give all your attention to what you are doing", "brisk — quick and full of energy", "tooth decay — damage to the teeth, often caused by sugar", "calorie — a unit that measures the energy in food", "sit a little less — spend less time without moving"]),
        qt("An apple a day keeps the doctor away. — an old English proverb about simple, healthy habits"),
        p("Many teenagers believe that sugary drinks are healthier than plain water because they give quick energy. In fact, a single can of fizzy drink can contain about eight teaspoons of sugar, which raises the risk of tooth decay and weight gain. Water has no calories and keeps the body working properly, so it should be your first choice when you are thirsty."),
      ],
      gate: gate("According to Dr Nadia, where does good health mainly come from?", ["expensive gyms and special diets", "small habits repeated every day", "medicines taken every morning", "visits to the doctor each month"], 1, "Look at the word Instead in the first paragraph and at what follows it.", [
          alt("In the passage, 'occasionally' means:", ["every single day", "never at all", "in large amounts", "not very often"], 3, "Fried snacks are allowed, yet Dr Nadia limits them with this word."),
          alt("Why does Dr Nadia say that students must not stay up late with their phones?", ["Young people need eight to ten hours of sleep.", "Phone screens damage the muscles of the eyes.", "Late study always improves exam results.", "Phones make people eat more sweets."], 0, "Read the third paragraph, where rest is compared with exercise."),
      ]),
      errorHunt: eh(
        "sugary drinks are healthier than plain water",
        "Correction: Sugary drinks are not healthier than water. One can may hold about eight teaspoons of sugar, which harms the teeth and adds weight, while water has no calories and should be the first choice.",
      ),
    },
    {
      heading: "Grammar: Modal Verbs of Advice, Obligation and Possibility",
      blocks: [
        hd("Advice and obligation: should, must, have to"),
        p("Modal verbs such as should, must, can and might are followed by the base form of the verb, and they never add -s in the third person: she should rest, he must stop. We use should and ought to for advice, e.g., 'You should drink more water.' We use must for a strong obligation that the speaker feels, and have to for an obligation that comes from rules or other people, e.g., 'I must call my grandmother.' and 'Nurses have to wear a uniform.'"),
        hd("Prohibition, no obligation and possibility"),
        p("Mustn't and don't have to look similar but mean very different things. Mustn't means that something is not allowed, e.g., 'You mustn't smoke in the hospital.', while don't have to means that something is not necessary, e.g., 'You don't have to join a gym to get fit.' For possibility we use may, might or could, e.g., 'Too much salt might raise your blood pressure.', and we use can for ability, e.g., 'She can swim two kilometres.'"),
        pts("Choosing the right modal", ["Advice — should or ought to ('You should sleep earlier.')", "Strong obligation from the speaker — must", "Obligation from a rule or another person — have to", "Not allowed — mustn't", "Not necessary — don't have to or needn't", "Possibility — may, might or could; ability — can"]),
        qt("Not allowed: 'You mustn't eat in the lab.' | Not necessary: 'You don't have to bring food; lunch is provided.'"),
        p("Common mistake: some students add -ing or -s to the verb after a modal and write 'You must drinking more water.' A modal verb is always followed by the base form, so the correct sentence is 'You must drink more water.', and the same rule holds after should, can and might."),
      ],
      gate: gate("Choose the correct modal: 'The match is free. You ____ buy a ticket.' (not necessary)", ["mustn't", "should", "have to", "don't have to"], 3, "The cue says the action is not needed; it is still allowed.", [
          alt("Choose the correct modal: 'You ____ use your phone during the exam.' (not allowed)", ["mustn't", "don't have to", "might", "can"], 0, "The cue describes a rule that forbids something completely."),
          alt("Which sentence gives advice?", ["You have to show your student card at the gate.", "You should see a doctor about that cough.", "You can swim faster than your brother.", "You might feel better after some rest."], 1, "Advice is a suggestion, not a rule: think of what a friend would say."),
      ]),
      errorHunt: eh(
        "You must drinking more water.",
        "Correction: A modal verb is followed by the base form without -ing, -s or to. The correct sentence is 'You must drink more water.', and the same rule holds after should, can, may and might.",
      ),
    },
  ],
});
