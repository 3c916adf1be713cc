// Reference lists: countries, age groups, conditions, diagnoses and their treatment overviews.

// ISO 3166-1 alpha-2 codes in use; names come from the runtime's English region names.
const COUNTRY_CODES = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ ' +
  'CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR ' +
  'GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP ' +
  'KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT ' +
  'MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW ' +
  'SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG ' +
  'UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'
).split(' ');

/**
 * Builds the list afresh on each call by pairing every entry of COUNTRY_CODES with its English
 * name. The result follows the order of the codes, not of the names: the United Arab Emirates (AE)
 * come second, straight after Andorra (AD), so a list meant to be read by name still needs
 * sorting.
 */
export function countryNames(): { code: string; name: string }[] {
  // The wording comes from the locale data of the JavaScript runtime, so a name can differ
  // slightly between runtimes, while the code stays the stable half of the pair.
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  // A well-formed code without a known name comes back as the code itself, and the fallback also
  // covers the undefined that the typing allows. A malformed code throws a RangeError instead:
  // losing the blank at the end of one of the joined strings would fuse two codes, such as BZCA,
  // and make the whole call fail.
  return COUNTRY_CODES.map((code) => ({ code, name: names.of(code) ?? code }));
}

/**
 * Bands in ascending order that neither overlap nor leave a gap: 24 belongs to the second, 25 to
 * the third. The ranges are written with an en dash, so a comparison with a plain hyphen does not
 * match.
 */
export const AGE_GROUPS = ['Under 18', '18–24', '25–34', '35–44', '45–54', '55–64', '65–74', '75 and over'];

// Numbered like the onboarding choice: 1 just diagnosed, 2 in treatment, 3 treatment completed.
export const CURRENT_CONDITIONS = ['Just diagnosed', 'In treatment', 'Treatment completed'];

/**
 * Links a diagnosis to its wording. Both tables below are records over this type, so a new kind
 * does not compile until each of them has a text for it.
 */
type Kind = 'solid' | 'blood' | 'skin' | 'child' | 'brain' | 'early';

/**
 * Fragments, not sentences: treatmentText puts them between "The main options are " and a full
 * stop, so they start in lower case and end without punctuation.
 */
const OPTIONS: Record<Kind, string> = {
  solid: 'surgery to remove the tumour, radiotherapy, chemotherapy, and for some types hormone, targeted or immunotherapy',
  blood: 'chemotherapy, targeted medicines, immunotherapy, radiotherapy and, for some people, a stem cell transplant',
  skin: 'surgery to remove the affected skin, sometimes followed by radiotherapy, and for advanced disease targeted or immunotherapy',
  child: 'a combination of chemotherapy, surgery and radiotherapy, planned by a specialist children’s cancer team',
  brain: 'surgery where it is safe, radiotherapy and chemotherapy, with rehabilitation to support thinking, speech and movement',
  early: 'careful monitoring for slow-growing disease, or surgery, radiotherapy or medicines when treatment is needed',
};

/**
 * Whole sentences with their own full stop, because treatmentText adds them unchanged between two
 * others.
 */
const EXTRA: Record<Kind, string> = {
  solid: 'Many people have more than one of these, for example chemotherapy before surgery to shrink the tumour.',
  blood: 'Blood cancers are usually treated in cycles, with rest periods in between so that the body can recover.',
  skin: 'Found early, most skin cancers can be removed completely with a small operation.',
  child: 'Most children are treated within clinical studies, which helps doctors keep improving care.',
  brain: 'Medicines to control swelling and seizures are often part of the plan from the start.',
  early: 'Some people never need active treatment; regular check-ups make sure any change is noticed early.',
};

// Sorted by name on the way out; digits and lower-case initials are part of real usage.
export const DIAGNOSES: [string, Kind][] = [
  ['1p/19q-codeleted oligodendroglioma', 'brain'],
  ['5q-deletion myelodysplastic syndrome', 'blood'],
  ['17p-deleted chronic lymphocytic leukaemia', 'blood'],
  ['Acute lymphoblastic leukaemia', 'blood'],
  ['Acute myeloid leukaemia', 'blood'],
  ['Adrenal gland cancer', 'solid'],
  ['Anal cancer', 'solid'],
  ['Basal cell carcinoma', 'skin'],
  ['Bile duct cancer', 'solid'],
  ['Bladder cancer', 'solid'],
  ['Bone sarcoma', 'solid'],
  ['Breast cancer', 'solid'],
  ['carcinoid tumour', 'early'],
  ['Cervical cancer', 'solid'],
  ['Chronic myeloid leukaemia', 'blood'],
  ['Colorectal cancer', 'solid'],
  ['ductal carcinoma in situ', 'early'],
  ['Endometrial cancer', 'solid'],
  ['Ewing sarcoma', 'child'],
  ['Gallbladder cancer', 'solid'],
  ['Gastrointestinal stromal tumour', 'solid'],
  ['Glioblastoma', 'brain'],
  ['Head and neck cancer', 'solid'],
  ['Hodgkin lymphoma', 'blood'],
  ['Kidney cancer', 'solid'],
  ['Laryngeal cancer', 'solid'],
  ['Liver cancer', 'solid'],
  ['Melanoma', 'skin'],
  ['Mesothelioma', 'solid'],
  ['Mouth cancer', 'solid'],
  ['Multiple myeloma', 'blood'],
  ['Neuroblastoma', 'child'],
  ['non-small cell lung cancer', 'solid'],
  ['Non-Hodgkin lymphoma', 'blood'],
  ['Oesophageal cancer', 'solid'],
  ['Osteosarcoma', 'child'],
  ['Ovarian cancer', 'solid'],
  ['Pancreatic cancer', 'solid'],
  ['Prostate cancer', 'early'],
  ['Retinoblastoma', 'child'],
  ['small cell lung cancer', 'solid'],
  ['Soft tissue sarcoma', 'solid'],
  ['Squamous cell skin cancer', 'skin'],
  ['Stomach cancer', 'solid'],
  ['Testicular cancer', 'solid'],
  ['Thyroid cancer', 'solid'],
  ['Vulval cancer', 'solid'],
  ['Wilms tumour', 'child'],
];

// The service holds no treatment overview for these yet; their answer carries an empty text.
const WITHOUT_TREATMENT_OVERVIEW = new Set(['carcinoid tumour', 'Retinoblastoma', 'Vulval cancer']);

export function treatmentText(name: string, kind: Kind): string {
  // The comparison is exact, including letter case, so it must see the name before its initial is
  // lowered, and a diagnosis renamed in DIAGNOSES has to be renamed in the set too.
  if (WITHOUT_TREATMENT_OVERVIEW.has(name)) return '';
  // Fits the name into the middle of a sentence: "Bladder cancer" becomes "bladder cancer", while
  // "5q-deletion myelodysplastic syndrome" and "carcinoid tumour" do not match the pattern and
  // stay as they are. A match guarantees a first character, which is what the non-null assertion
  // relies on.
  const lower = /^[A-Z][a-z]/.test(name) ? name[0]!.toLowerCase() + name.slice(1) : name;
  return [
    `Treatment for ${lower} depends on its type and stage, on where it is in the body and on your general health.`,
    `The main options are ${OPTIONS[kind]}.`,
    EXTRA[kind],
    'Your care team will explain which combination fits your situation, what each step involves and how side effects can be eased.',
    'It is always fine to ask for a second opinion, and to ask whether a clinical trial could be right for you.',
  ].join(' ');
}
