/**
 * The placement test's content: five reading passages (1, 1, 2, 2 and 4 questions) and fifteen
 * language-use questions, from beginner to advanced material, with the correct choice of every
 * question kept apart in its own table, keyed by answer key.
 */

/** Every question has exactly four choices. */
type Choices = readonly [string, string, string, string];
/**
 * Counts from 0 in the order of a question's `choices`, the same order as the letters a to d. For
 * the first question the table holds 2, which is "At seven o’clock", shown with the letter c. The
 * literal union makes the compiler reject an answer such as 4, which would point past the last
 * choice.
 */
export type ChoiceIndex = 0 | 1 | 2 | 3;

/**
 * A question does not carry its answer. Reordering `choices` therefore changes which one counts as
 * correct, unless the entry in `CORRECT_CHOICES` is changed with it. The number at the start of
 * `text` is plain wording: it runs from 1 to 25 through both lists, but the answer keys follow a
 * question's position, so the two have to be kept in step by hand.
 */
export type Question = { text: string; choices: Choices };
/**
 * A blank line, written as two line breaks inside `text`, separates paragraphs. Question 9 sends
 * the reader to "the second paragraph", so moving or removing a break in that passage changes what
 * the question points at.
 */
type Passage = { title: string; text: string; questions: readonly Question[] };

/**
 * The order matters. An answer key is the passage's position followed by the question's position
 * within it, both from 0. Question 8 is the second question of the fifth passage, so its key is
 * "41"; the table gives 1, "less likely to buy". Inserting, removing or moving a passage shifts
 * the keys of those after it. The five passages use the first digits 0 to 4, which leaves 5 for
 * the language-use questions, so a sixth passage would collide with them. The table's keys are
 * typed as plain strings, so the compiler does not report a question without an entry.
 */
export const READING_PASSAGES: readonly Passage[] = [
  {
    title: 'Passage 1: A Note on the Fridge',
    text:
      'Tom, I am at the supermarket. There is pizza in the fridge for your lunch. ' +
      'Please feed the cat at six o’clock. I will be home at seven. Love, Mum',
    questions: [
      { text: '1. What time will Mum come home?', choices: ['At six o’clock', 'At lunch time', 'At seven o’clock', 'In the morning'] },
    ],
  },
  {
    title: 'Passage 2: The City Library',
    text:
      'The City Library is open from Monday to Saturday, 9 a.m. to 6 p.m. It is closed on Sundays. ' +
      'Members can borrow up to five books at a time for three weeks. Membership is free for students ' +
      'with a valid student card; other adults pay £10 a year.',
    questions: [
      { text: '2. Who can become a member without paying?', choices: ['Every adult', 'Students with a card', 'Anyone on a Sunday', 'People who borrow five books'] },
    ],
  },
  {
    title: 'Passage 3: Part-time Job at Café Verde',
    text:
      'Café Verde is looking for a part-time waiter or waitress to work at weekends. No experience is ' +
      'necessary, as full training will be given, but you must be friendly and reliable and able to ' +
      'speak some Spanish, since many of our customers are tourists from Spain. The pay is £11 an hour ' +
      'plus tips. To apply, send your CV by e-mail to jobs@cafeverde.example before 30 June.',
    questions: [
      { text: '3. What must every applicant have?', choices: ['Experience as a waiter', 'Free time on weekdays', 'A university degree', 'Some knowledge of Spanish'] },
      { text: '4. How should people apply for the job?', choices: ['By sending a CV by e-mail', 'By phoning the café', 'By visiting in person', 'By filling in a form online'] },
    ],
  },
  {
    title: 'Passage 4: Sleep and Memory',
    text:
      'Scientists have long known that sleep matters for our health, but recent research suggests that it ' +
      'also plays a key role in learning. In one study, two groups of students learned a list of words in ' +
      'the evening. One group then slept normally, while the other stayed awake all night. The next day, ' +
      'the students who had slept remembered about 40 percent more words than the others.\n\n' +
      'The researchers believe that during deep sleep the brain replays the experiences of the day and ' +
      'moves new information into long-term memory. Staying up late to study before an exam, they warn, ' +
      'may therefore do more harm than good.',
    questions: [
      { text: '5. What happened to the students who stayed awake?', choices: ['They learned faster', 'They remembered fewer words', 'They slept better later', 'They forgot nothing'] },
      { text: '6. What do the researchers advise, in effect?', choices: ['Study only in the morning', 'Avoid deep sleep', 'Sleep well before an exam', 'Learn words in groups'] },
    ],
  },
  {
    title: 'Passage 5: The Paradox of Choice',
    text:
      'Conventional wisdom holds that the more options we have, the happier we will be. Supermarkets stock ' +
      'dozens of varieties of jam, and online retailers offer thousands of near-identical products, on the ' +
      'assumption that customers value the freedom to choose above all else.\n\n' +
      'Yet a growing body of research casts doubt on this assumption. In a frequently cited experiment, ' +
      'shoppers who were offered a tasting table with twenty-four jams were far less likely to make a ' +
      'purchase than those who were shown only six. Psychologists argue that an abundance of options ' +
      'imposes a cognitive burden: each additional alternative must be weighed, and the fear of making the ' +
      'wrong decision can lead to paralysis.\n\n' +
      'Even when people do manage to decide, an extensive range may leave them less satisfied. Having ' +
      'rejected so many alternatives, they are more inclined to dwell on the attractions of the options ' +
      'they passed over. Critics of this research, however, point out that later studies have not ' +
      'consistently reproduced the original findings, which suggests that the effect depends heavily on ' +
      'context, such as how familiar shoppers already are with the product.',
    questions: [
      { text: '7. What is the main purpose of the passage?', choices: ['To advise shoppers on jam', 'To describe online shops', 'To question whether more choice is better', 'To prove that shops sell too much'] },
      { text: '8. Shoppers offered twenty-four jams were:', choices: ['more likely to buy', 'less likely to buy', 'just as likely to buy', 'not allowed to taste'] },
      { text: '9. In the second paragraph, "paralysis" is closest in meaning to:', choices: ['an inability to act', 'physical pain', 'careful planning', 'sudden excitement'] },
      { text: '10. What do the critics of the research suggest?', choices: ['The study never took place', 'The effect is the same everywhere', 'Shoppers dislike tasting tables', 'The effect varies with circumstances'] },
    ],
  },
];

/**
 * These keys are "5" followed by the position in this list, which is the printed number minus 11.
 * Question 21 is at position 10, so its key is "510" and the answer is 2, "had known". The first
 * part is always one digit, so "510" can only mean group 5, position 10. With the ten reading
 * questions this makes 25, the highest score `levelOfScore` knows: a score of 26 would match no
 * level and come out as Unknown, so adding a question also means extending the level bounds.
 */
export const LANGUAGE_QUESTIONS: readonly Question[] = [
  { text: '11. She ___ a teacher at a school in the city.', choices: ['is', 'are', 'am', 'be'] },
  { text: '12. There aren’t ___ apples left in the bowl.', choices: ['some', 'much', 'any', 'no'] },
  { text: '13. I ___ to the cinema with my friends last weekend.', choices: ['go', 'went', 'gone', 'goes'] },
  { text: '14. This is the ___ film I have ever seen.', choices: ['more boring', 'boringest', 'much boring', 'most boring'] },
  { text: '15. If it rains tomorrow, we ___ at home.', choices: ['will stay', 'would stay', 'stayed', 'are stay'] },
  { text: '16. He has lived in London ___ 2015.', choices: ['for', 'from', 'since', 'during'] },
  { text: '17. You ___ wear a seatbelt in the car; it’s the law.', choices: ['might', 'must', 'could', 'would'] },
  { text: '18. The letter ___ by the manager yesterday.', choices: ['signed', 'has signed', 'is signing', 'was signed'] },
  { text: '19. I’m not used to ___ up so early.', choices: ['getting', 'get', 'got', 'be getting'] },
  { text: '20. She asked me where ___.', choices: ['did I live', 'I lived', 'do I live', 'I do live'] },
  { text: '21. If I ___ about the traffic, I would have left earlier.', choices: ['knew', 'have known', 'had known', 'would know'] },
  { text: '22. Hardly ___ the station when the train left.', choices: ['I had reached', 'I reached', 'did I reached', 'had I reached'] },
  { text: '23. The proposal was turned ___ because it was too expensive.', choices: ['down', 'up', 'over', 'off'] },
  { text: '24. It’s high time the council ___ action on air pollution.', choices: ['takes', 'took', 'will take', 'has taken'] },
  { text: '25. Not until the results were published ___ how serious the problem was.', choices: ['we realised', 'realised we', 'did we realise', 'we did realise'] },
];

/** The correct choice of every question, by its answer key. */
export const CORRECT_CHOICES: Readonly<Record<string, ChoiceIndex>> = {
  '00': 2,
  '10': 1,
  '20': 3,
  '21': 0,
  '30': 1,
  '31': 2,
  '40': 2,
  '41': 1,
  '42': 0,
  '43': 3,
  '50': 0,
  '51': 2,
  '52': 1,
  '53': 3,
  '54': 0,
  '55': 2,
  '56': 1,
  '57': 3,
  '58': 0,
  '59': 1,
  '510': 2,
  '511': 3,
  '512': 0,
  '513': 1,
  '514': 2,
};
