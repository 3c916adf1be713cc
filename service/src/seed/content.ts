// Editorial content of the service: introduction, advice, home, feed, articles, gallery.

export const INTRODUCTION = [
  {
    image: 'intro-welcome',
    text: 'Welcome. You are not alone.',
    title: 'A place for people affected by cancer and the people who care about them',
    sub_title: 'Information, small acts of kindness and a community that listens.',
  },
  {
    image: 'intro-tools',
    text: 'Clear information, one step at a time.',
    title: 'Find treatments, check side effects and look for clinical trials',
    sub_title: '',
  },
  {
    image: 'intro-smile',
    text: 'Small gestures make a big difference.',
    title: 'Dedicate a run, a poem or a cake to someone who needs a smile',
    sub_title: 'Every smile is delivered with your message.',
  },
];

/**
 * One list per stage, in the same sequence as CURRENT_CONDITIONS: just diagnosed, in treatment,
 * treatment completed. The link between the two exists only in the wording of the keys. Because
 * the record is typed with plain string keys, the compiler accepts a misspelled or missing stage,
 * so a change to a key has to be followed by hand wherever it is looked up. Each stage holds four
 * pieces of advice, and each piece makes sense without the others: the title is a short call to
 * action and the text explains it, so pieces can be reordered or replaced one at a time.
 */
export const ADVICES: Record<string, { title: string; text: string }[]> = {
  ADVICE_FOR_JUST_DIAGNOSED_PEOPLE: [
    { title: 'Take a breath', text: 'A diagnosis can feel overwhelming. You do not have to understand everything today. Give yourself time, and let the people around you help.' },
    { title: 'Write your questions down', text: 'Keep a notebook or a note on your phone for questions as they come up, and bring it to every appointment. It is fine to ask your doctor to repeat or explain something again.' },
    { title: 'Bring someone with you', text: 'A friend or relative at your appointments can listen, take notes and remember details that are easy to miss when you are anxious.' },
    { title: 'Choose what to share', text: 'You decide who to tell, when and how much. Some people find it easier to ask one trusted person to pass on news for them.' },
  ],
  ADVICE_FOR_IN_TREATMENT_PEOPLE: [
    { title: 'Listen to your body', text: 'Rest when you need to, and move gently when you can. Short walks often help with tiredness and mood.' },
    { title: 'Report side effects early', text: 'Tell your care team about new or worsening side effects, even ones that seem small. Many can be eased with simple changes or medicines.' },
    { title: 'Eat what you can', text: 'Small, frequent meals and snacks are often easier than three large ones. Drink plenty through the day unless you have been told otherwise.' },
    { title: 'Keep a treatment diary', text: 'Noting your appointments, medicines and how you feel each day helps you and your team spot patterns.' },
  ],
  ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE: [
    { title: 'Recovery takes time', text: 'The end of treatment can bring relief and also uncertainty. Tiredness and mixed feelings are common for months afterwards.' },
    { title: 'Know your follow-up plan', text: 'Ask your team which check-ups you will have, which symptoms to look out for and who to contact between appointments.' },
    { title: 'Build back gently', text: 'Return to work, exercise and social life step by step. Setting small goals helps you notice your progress.' },
    { title: 'Share your experience', text: 'Many people find meaning in helping others who are starting treatment, for example by answering a survey or sending a smile.' },
  ],
};

/**
 * The slides share one set of fields, and the type decides which are filled: TEXT has neither
 * image nor url, IMAGE has an image but no url, and VIDEO has both. On a TEXT slide the title
 * names the speaker, whereas on the other two it describes what is shown. Unused image and url
 * fields are written as null, not left out, so each slide keeps the same keys. Images are bare
 * names without folder or extension, and video addresses are relative paths without a host, so
 * neither can be used as a complete address as it stands. The cover and the footer stand outside
 * the slides and carry no type.
 */
export const HOME = {
  cover: {
    image: 'home-cover',
    text: 'Whatever today looks like for you, we are glad you are here. Take what helps and leave the rest.',
    title: '— The community team',
  },
  slides: [
    { type: 'TEXT', title: 'A member of our community', text: 'Some days the bravest thing is simply to rest. That counts too.', image: null, url: null },
    { type: 'IMAGE', title: 'Morning light after a long night', text: '', image: 'slide-morning', url: null },
    { type: 'VIDEO', title: 'Breathing exercise', text: 'A four-minute breathing exercise to calm the mind', image: 'slide-breathing', url: 'videos/breathing' },
    { type: 'TEXT', title: 'A volunteer', text: 'I came to help others and found friends who helped me just as much.', image: null, url: null },
    { type: 'IMAGE', title: 'The garden our members planted together', text: '', image: 'slide-garden', url: null },
  ],
  footer: { image: 'footer-relax', url: 'videos/body-scan', title: 'A gentle body scan for better sleep' },
};

/**
 * Every entry spells out the same seven fields, with null for what it does not use; only type and
 * text are filled throughout. The url belongs to VIDEO entries alone, and titles to IMAGE entries
 * alone. An image is certain only for IMAGE: of the two videos, the chair stretches have one and
 * the breathing exercise has none, so a video must also work without a still picture. Despite its
 * name, link holds a phrase to read, such as "Join a walking group near you", and not an address.
 * In these entries it appears exactly where a description does; the cakes entry has neither.
 */
export const FEED = [
  { type: 'TEXT', text: 'Hope is not pretending that troubles do not exist. It is trusting that they will not last forever.', title: null, description: null, link: null, image: null, url: null },
  { type: 'IMAGE', title: 'Walking group, week twelve', text: 'Twelve weeks ago four of us met for a slow walk around the park. Today we were fifteen, and nobody was in a hurry.', description: 'Community story', link: 'Join a walking group near you', image: 'feed-walk', url: null },
  { type: 'VIDEO', text: 'Gentle stretches you can do from a chair', title: null, description: null, link: null, image: 'feed-stretch', url: 'videos/chair-stretches' },
  { type: 'TEXT', text: 'You do not have to be positive all the time. It is perfectly fine to feel sad, angry or scared.', title: null, description: null, link: null, image: null, url: null },
  { type: 'IMAGE', title: 'Cakes for the day unit', text: 'Our bakers sent forty cupcakes to a chemotherapy day unit this week. Thank you to everyone who dedicated a bake.', description: null, link: null, image: 'feed-cakes', url: null },
  { type: 'VIDEO', text: 'Five minutes of calm breathing', title: null, description: null, link: null, image: null, url: 'videos/breathing' },
  { type: 'IMAGE', title: 'Poems from the community', text: 'A collection of short poems written by members for people in treatment.', description: 'Poetry', link: 'Read more poems in the Info Room', image: 'feed-poems', url: null },
  { type: 'TEXT', text: 'Ask for help, and let people help. It is a gift to them as well as to you.', title: null, description: null, link: null, image: null, url: null },
];

/**
 * The order is part of the data: ARTICLES names its category by position, counting from 1.
 * Category 1 is therefore Treatment, used by the chemotherapy article, and 5 is Research, used by
 * the one about clinical trials. Inserting, removing or moving an entry anywhere but at the end
 * would silently shift articles into another category, since nothing in the types ties the two
 * lists together. A new category belongs at the end, where the existing numbers keep their
 * meaning. The colours are written as a hash sign with six hexadecimal digits.
 */
export const ARTICLE_CATEGORIES = [
  { title: 'Treatment', color: '#EC7F00' },
  { title: 'Nutrition', color: '#3C9D00' },
  { title: 'Wellbeing', color: '#2F80ED' },
  { title: 'Everyday life', color: '#9B51E0' },
  { title: 'Research', color: '#D2351B' },
];

/**
 * The category is a position in ARTICLE_CATEGORIES counted from 1, so 0 or 6 would compile and yet
 * point at nothing. A body is plain text whose paragraphs are separated by a blank line: every
 * piece except the last ends in two line breaks, and a paragraph added at the end needs them on
 * the piece before it. References are pairs of label and text, with labels starting again at [1]
 * in each article; the bodies do not mention them. A missing picture and an empty reference list
 * are independent: the employer article has references but no picture, the one about children the
 * reverse.
 */
export const ARTICLES: { category: number; title: string; image: string | null; body: string; references: [string, string][] }[] = [
  {
    category: 1,
    title: 'Preparing for your first chemotherapy session',
    image: 'article-chemo',
    body:
      'Your first session is often the longest, because the team checks your blood results, your weight and how you feel before the medicines are given.\n\n' +
      'Bring something to pass the time, a snack, a water bottle and a warm layer: treatment rooms can be cool. Ask the nurse how long the session is expected to take and whether you can eat during it.\n\n' +
      'Before you leave, make sure you know which number to call if you feel unwell at home, especially if you develop a temperature.',
    references: [['[1]', 'General guidance for patients starting intravenous chemotherapy, reviewed by oncology nurses.'], ['[2]', 'Patient experience survey of day-unit chemotherapy services, summary report.']],
  },
  {
    category: 1,
    title: 'Radiotherapy: what a typical week looks like',
    image: 'article-radio',
    body:
      'Radiotherapy is usually given on weekdays over a few weeks. Each appointment takes about fifteen minutes, most of which is spent getting you into exactly the right position.\n\n' +
      'The treatment itself is painless. Side effects build up gradually and depend on the area treated; skin care and rest are the most common advice.',
    references: [['[1]', 'Overview of external beam radiotherapy for patients and carers.']],
  },
  {
    category: 2,
    title: 'Eating well when food tastes different',
    image: 'article-food',
    body:
      'Treatment can change how food tastes and smells. Many people find cold or room-temperature food easier, and that sharp flavours such as lemon or herbs help.\n\n' +
      'Use plastic cutlery if food tastes metallic, rinse your mouth before meals and keep trying foods you used to enjoy: taste often returns after treatment ends.',
    references: [['[1]', 'Dietary advice for taste changes during cancer treatment, prepared by clinical dietitians.']],
  },
  {
    category: 2,
    title: 'Simple snacks for low-appetite days',
    image: null,
    body:
      'On days when a full meal feels impossible, small snacks every two to three hours can keep your energy up. Yoghurt, nuts, cheese and crackers, smoothies and soup are good options.\n\n' +
      'If you keep losing weight without trying, ask to see a dietitian.',
    references: [],
  },
  {
    category: 3,
    title: 'Coping with worry about the future',
    image: 'article-worry',
    body:
      'Worry is a normal reaction to cancer. Setting aside a short time each day to write your worries down can stop them filling the whole day.\n\n' +
      'Talking therapies, support groups and relaxation exercises all help many people. Ask your team what is available near you.',
    references: [['[1]', 'Review of psychological support for people living with cancer.'], ['[2]', 'Guided relaxation techniques for anxiety, a practical summary.']],
  },
  {
    category: 3,
    title: 'Sleep: small changes that help',
    image: 'article-sleep',
    body:
      'Keep regular times for going to bed and getting up, even after a bad night. Daylight in the morning and a short walk help set your body clock.\n\n' +
      'If you cannot sleep, get up after twenty minutes and do something calm in dim light until you feel sleepy again.',
    references: [['[1]', 'Behavioural approaches to insomnia in people with cancer.']],
  },
  {
    category: 4,
    title: 'Talking to your employer',
    image: null,
    body:
      'You do not have to tell your employer about your diagnosis, but doing so can make it easier to arrange time off and changes to your work.\n\n' +
      'Think about what you want to share, ask for a private meeting and agree how colleagues will be told, if at all.',
    references: [['[1]', 'Guidance on returning to work after cancer treatment.']],
  },
  {
    category: 4,
    title: 'Helping children understand',
    image: 'article-family',
    body:
      'Children usually cope better when they are told the truth in words they can understand. Keep explanations short, check what they have understood and let them ask questions.\n\n' +
      'Keeping routines such as school and bedtime gives children a sense of safety.',
    references: [],
  },
  {
    category: 5,
    title: 'What happens in a clinical trial',
    image: 'article-trial',
    body:
      'Clinical trials test new treatments, or new ways of using existing ones. Taking part is always voluntary, and you can leave a trial at any time without it affecting your care.\n\n' +
      'Before you join, the research team explains the aims, the possible benefits and risks, and how often you will be seen.',
    references: [['[1]', 'Principles of informed consent in clinical research.'], ['[2]', 'Patient guide to trial phases.']],
  },
];

/**
 * Each entry is a picture name followed by two measures, and their order matters: gallery-dawn has
 * 600 and 400 where gallery-lake has 400 and 600. Both are plain numbers to the compiler, so
 * swapping them by mistake goes unnoticed until the shape of the picture is wrong. The list
 * deliberately mixes shapes: gallery-meadow and gallery-bloom have equal measures, the rest
 * differ, up to one to two for gallery-glow with 300 and 600. Code that lays these pictures out
 * therefore cannot assume one common ratio. The names are all different, so a name is enough to
 * tell entries apart.
 */
export const GALLERY: [string, number, number][] = [
  ['gallery-dawn', 600, 400],
  ['gallery-lake', 400, 600],
  ['gallery-meadow', 500, 500],
  ['gallery-sky', 360, 640],
  ['gallery-sea', 640, 360],
  ['gallery-hills', 480, 720],
  ['gallery-bloom', 420, 420],
  ['gallery-dusk', 600, 450],
  ['gallery-mist', 380, 570],
  ['gallery-shore', 560, 420],
  ['gallery-glow', 300, 600],
  ['gallery-valley', 640, 480],
];

/**
 * One paragraph, joined from three strings; the blank at the end of the first two keeps the
 * sentences from running together. The warning matters beyond its place as an introduction: chest
 * pain and a high temperature during treatment are mentioned here but in no entry of SYMPTOMS, so
 * a reader who sees only the tips for a symptom would not learn that these call for the emergency
 * number. Trouble breathing is the one of the three that also has an entry of its own. Shortening
 * this text means finding another place for that advice.
 */
export const ADVISOR_INTRODUCTION =
  'Tell us which symptoms you are noticing and we will show practical tips and trusted reading for each of them. ' +
  'This advice does not replace your care team: if a symptom is severe, sudden or worrying, contact your doctor or nurse straight away, ' +
  'and call the emergency number if you have chest pain, trouble breathing or a high temperature during treatment.';

/**
 * The description says what the symptom is, and the advices are separate full sentences, two or
 * three per symptom, that can be shown as a list. References have three parts here, a title, a
 * summary and an address, unlike the pairs of label and text in ARTICLES, so code written for one
 * list cannot read the other. Each symptom has at least one reference, and nausea has two. Names
 * are unique within the list. Some descriptions carry urgent advice themselves, as for shortness
 * of breath, so leaving a description out in favour of the tips alone would lose it.
 */
export const SYMPTOMS: { name: string; description: string; advices: string[]; references: [string, string, string][] }[] = [
  {
    name: 'Fatigue',
    description: 'Cancer-related tiredness is different from ordinary tiredness: it may not go away with rest.',
    advices: ['Plan the most important tasks for the time of day when you have most energy.', 'Gentle activity such as a short daily walk can reduce fatigue.', 'Ask your team to check for causes that can be treated, such as anaemia.'],
    references: [['Exercise and cancer-related fatigue', 'Reviews of trials report that moderate exercise reduces fatigue during and after treatment.', 'https://example.org/reading/fatigue-exercise']],
  },
  {
    name: 'Nausea',
    description: 'Feeling sick is a common side effect of chemotherapy and some other treatments.',
    advices: ['Take anti-sickness medicine as prescribed, before the nausea starts.', 'Eat small amounts often and avoid strong cooking smells.', 'Ginger biscuits or sips of a fizzy drink help some people.'],
    references: [['Managing treatment-related nausea', 'A practical summary of medicines and everyday measures.', 'https://example.org/reading/nausea'], ['Food tips for sickness', 'Suggestions from dietitians for days when eating is hard.', '']],
  },
  {
    name: 'Pain',
    description: 'Pain can come from the cancer itself, from treatment or from other causes. It can almost always be eased.',
    advices: ['Keep a pain diary: when it starts, how strong it is and what helps.', 'Take pain relief regularly if advised, rather than waiting for pain to build up.', 'Heat packs, gentle movement and relaxation can add to medicines.'],
    references: [['Understanding cancer pain', 'How pain is assessed and the main types of pain relief.', 'https://example.org/reading/pain']],
  },
  {
    name: 'Loss of appetite',
    description: 'Treatment, worry and tiredness can all make you feel less hungry.',
    advices: ['Eat when you feel hungry rather than at set times.', 'Choose foods that give energy in small portions, such as nuts, cheese or milky drinks.'],
    references: [['Nutrition during treatment', 'Advice on keeping your strength up when eating is difficult.', '']],
  },
  {
    name: 'Trouble sleeping',
    description: 'Sleep problems are common during and after cancer treatment.',
    advices: ['Keep regular sleep and wake times.', 'Avoid caffeine after midday and screens in the hour before bed.', 'If worries keep you awake, write them down before going to bed.'],
    references: [['Sleep and cancer', 'Behavioural approaches that improve sleep.', 'https://example.org/reading/sleep']],
  },
  {
    name: 'Anxiety',
    description: 'Feeling anxious, tense or panicky is a natural reaction to a stressful situation.',
    advices: ['Slow breathing, in for four and out for six, calms the body.', 'Talk to someone you trust, or ask your team about counselling.'],
    references: [['Psychological support', 'Types of emotional support available to people with cancer.', 'https://example.org/reading/anxiety']],
  },
  {
    name: 'Hair loss',
    description: 'Some chemotherapy medicines cause hair to thin or fall out; it usually grows back after treatment.',
    advices: ['Use a soft brush and mild shampoo.', 'Protect your scalp from the sun and the cold with a hat or scarf.'],
    references: [['Hair loss during chemotherapy', 'What to expect and ways of coping.', '']],
  },
  {
    name: 'Mouth sores',
    description: 'Treatment can make the lining of the mouth sore and more likely to get infections.',
    advices: ['Clean your teeth gently with a soft toothbrush after meals.', 'Rinse your mouth with salt water or the mouthwash your team recommends.', 'Avoid spicy, salty or very hot food while your mouth is sore.'],
    references: [['Mouth care during treatment', 'A guide to preventing and easing mouth problems.', 'https://example.org/reading/mouth-care']],
  },
  {
    name: 'Diarrhoea',
    description: 'Some treatments cause loose or frequent stools.',
    advices: ['Drink plenty of fluids to replace what you lose.', 'Contact your team if you have more than four episodes a day or feel dizzy.'],
    references: [['Bowel changes during treatment', 'Causes of diarrhoea and when to seek help.', '']],
  },
  {
    name: 'Shortness of breath',
    description: 'Breathlessness can be frightening. Sudden breathlessness always needs urgent medical advice.',
    advices: ['Sit upright and lean slightly forward, resting your arms on a table.', 'A small fan directed at your face can ease the feeling of breathlessness.'],
    references: [['Managing breathlessness', 'Breathing techniques and positions that help.', 'https://example.org/reading/breathlessness']],
  },
  {
    name: 'Numbness or tingling',
    description: 'Some medicines affect the nerves in the hands and feet.',
    advices: ['Tell your team early, as a change of dose can prevent it getting worse.', 'Take extra care with hot water and wear well-fitting shoes.'],
    references: [['Peripheral neuropathy', 'An overview of nerve changes caused by treatment.', '']],
  },
  {
    name: 'Low mood',
    description: 'Feeling low for a while is common. If it lasts for more than two weeks, ask for help.',
    advices: ['Do one small thing each day that you enjoy.', 'Stay in touch with people, even with a short message.', 'Your doctor can talk with you about counselling or medicines.'],
    references: [['Depression and cancer', 'Signs of depression and the treatments that help.', 'https://example.org/reading/low-mood']],
  },
];

/**
 * Each drug is a pair of its name and its list of effects. Pairs in an array keep the drugs in the
 * order written and allow an empty list, but unlike the keys of an object they do not rule out the
 * same name twice, so uniqueness has to be kept by hand.
 */
type Method = { name: string; intro: string; drugs: [string, string[]][] };

/**
 * Grouped first by treatment method, then by drug. Radiotherapy has no drugs at all: what there is
 * to say about its side effects stands in the intro, so the intro must be shown even when the list
 * is empty, and nothing may count on a first drug. Each drug appears under one method only and has
 * three or four effects. The effect texts are not unique, since "Tiredness." occurs under several
 * drugs, and so cannot serve as keys. Many join an effect with what to do about it, as in the
 * advice on blood clots under Tamoxifen; cutting a text at its semicolon would drop the warning.
 */
export const SIDE_EFFECTS: Method[] = [
  {
    name: 'Chemotherapy',
    intro: 'Chemotherapy uses medicines that kill cancer cells or stop them dividing. Because they also affect healthy cells that divide quickly, they can cause side effects, most of which go away after treatment.',
    drugs: [
      ['Cisplatin', ['Feeling or being sick, usually controlled with anti-sickness medicines.', 'Changes in hearing or ringing in the ears; tell your team if you notice this.', 'Effects on the kidneys, which is why you are given extra fluids.', 'Numbness or tingling in the hands and feet.']],
      ['Doxorubicin', ['Hair loss, which usually starts two to three weeks after the first dose.', 'Red urine for a day or two after treatment; this is the colour of the medicine and harmless.', 'A higher risk of infection while blood counts are low.', 'Possible effects on the heart; your heart function is checked before and during treatment.']],
      ['Paclitaxel', ['Numbness, tingling or pain in the hands and feet.', 'Aching joints and muscles a few days after treatment.', 'Hair loss.', 'Allergic reactions during the infusion, for which you are given medicines beforehand.']],
      ['Cyclophosphamide', ['Feeling sick and loss of appetite.', 'Bladder irritation; drink plenty of fluids and empty your bladder often.', 'Thinning hair.', 'A higher risk of infection.']],
      ['Capecitabine', ['Soreness, redness and peeling on the palms and soles (hand-foot syndrome).', 'Diarrhoea; contact your team if it is frequent.', 'Tiredness.']],
      ['Oxaliplatin', ['Tingling in the hands, feet or throat triggered by cold; avoid cold drinks for a few days after treatment.', 'Feeling sick.', 'Tiredness.']],
    ],
  },
  {
    name: 'Hormone therapy',
    intro: 'Hormone therapy slows or stops the growth of cancers that use hormones to grow, such as many breast and prostate cancers. It is often taken as tablets for several years.',
    drugs: [
      ['Tamoxifen', ['Hot flushes and sweats.', 'Changes to periods in women who have not gone through the menopause.', 'A small increase in the risk of blood clots; seek help for a painful, swollen leg or sudden breathlessness.']],
      ['Letrozole', ['Joint pain and stiffness.', 'Hot flushes.', 'Thinning of the bones; your bone health may be checked.']],
      ['Anastrozole', ['Joint and muscle aches.', 'Hot flushes and vaginal dryness.', 'Tiredness.']],
      ['Bicalutamide', ['Breast swelling or tenderness.', 'Hot flushes.', 'Tiredness.']],
    ],
  },
  {
    name: 'Targeted therapy',
    intro: 'Targeted medicines act on specific features of cancer cells. Their side effects differ from chemotherapy and depend on the target.',
    drugs: [
      ['Trastuzumab', ['Flu-like symptoms during the first infusion.', 'Possible effects on the heart; heart function is checked regularly.', 'Diarrhoea.']],
      ['Imatinib', ['Swelling around the eyes or ankles.', 'Muscle cramps.', 'Feeling sick; taking the tablet with food helps.']],
      ['Bevacizumab', ['High blood pressure, which is checked at each visit.', 'Slower wound healing; treatment is paused around surgery.', 'Nosebleeds.']],
    ],
  },
  {
    name: 'Immunotherapy',
    intro: 'Immunotherapy helps your immune system recognise and attack cancer. Side effects happen when the immune system also affects healthy organs; they can appear months after starting.',
    drugs: [
      ['Pembrolizumab', ['Tiredness.', 'Skin rash or itching.', 'Diarrhoea or tummy pain, which should always be reported promptly.', 'Changes in thyroid function, checked with blood tests.']],
      ['Nivolumab', ['Tiredness.', 'Rash.', 'Inflammation of the lungs causing a cough or breathlessness; tell your team straight away.']],
    ],
  },
  {
    name: 'Radiotherapy',
    intro: 'Radiotherapy uses high-energy rays to treat cancer in one area of the body. Side effects depend on the area treated and usually build up during treatment, then settle over a few weeks.',
    drugs: [],
  },
];

/**
 * Each code also occurs in COUNTRY_CODES, so a name can be found for it. The phone function turns
 * an index counted from 0 into a number, and different indexes give different numbers where it is
 * used: for GB, 0, 1 and 2 end in 0100, 0137 and 0174, for AU in 1000, 1111 and 1222, and for US
 * in 0110, 0111 and 0112. The formulas keep their length only for small indexes. GB gains a digit
 * from 25 (100 + 25 × 37 = 1025), CA from 80, AU from 82 and US from 90. Entries from DE onwards
 * ignore the index.
 */
export const CLINIC_COUNTRIES: { code: string; city: string; phone: (i: number) => string }[] = [
  { code: 'GB', city: 'London', phone: (i) => `+44 20 7946 0${String(100 + i * 37).padStart(3, '0')}` },
  { code: 'US', city: 'Boston', phone: (i) => `+1 617 555 01${String(10 + i).padStart(2, '0')}` },
  { code: 'AU', city: 'Sydney', phone: (i) => `+61 2 5550 ${String(1000 + i * 111)}` },
  { code: 'CA', city: 'Toronto', phone: (i) => `+1 416 555 01${String(20 + i).padStart(2, '0')}` },
  { code: 'DE', city: 'Berlin', phone: () => '' },
  { code: 'FR', city: 'Lyon', phone: () => '' },
  { code: 'ES', city: 'Valencia', phone: () => '' },
  { code: 'IT', city: 'Bologna', phone: () => '' },
  { code: 'NL', city: 'Utrecht', phone: () => '' },
  { code: 'SE', city: 'Gothenburg', phone: () => '' },
  { code: 'IN', city: 'Pune', phone: () => '' },
  { code: 'IE', city: 'Cork', phone: () => '' },
];

/**
 * None of the names mentions a city or country, so each can be combined with any entry of
 * CLINIC_COUNTRIES without contradiction. There are three, so a direct index runs from 0 to 2, a
 * range in which all the phone formulas above keep their length.
 */
export const CLINIC_NAMES = ['Riverside Oncology Centre', 'Hillcrest Clinical Trials Unit', 'Parkside Cancer Research Clinic'];
/**
 * Three entries, as many as CLINIC_NAMES, so one index from 0 to 2 is valid in both lists; a
 * change in the length of one ends that. They are street names only, without a house number or
 * city, so a full postal address needs further parts.
 */
export const STREETS = ['Station Road', 'Garden Lane', 'Harbour Street'];
