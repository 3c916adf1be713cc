/*
 * Writes the starting rows of the store and lists the pictures those rows point to. After the
 * emptiness check, control passes to one long run of inserts in which parents come before
 * children, because generated ids are kept in maps and arrays (countries, diagnoses, feed items,
 * users) and used by later rows. Picture names tie rows and drawings together: the stored path and
 * the artwork list are built from the same names. Several links go by list position or a fixed
 * number, so reordering a content list changes what they point to. Survey results come from a
 * fixed-seed generator, while dates count back from the moment of the run.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../passwords.js';
import type { Kysely } from 'kysely';
import type { Artwork } from './artwork.js';
import { AGE_GROUPS, CURRENT_CONDITIONS, DIAGNOSES, countryNames, treatmentText } from './catalogue.js';
import {
  ADVICES, ADVISOR_INTRODUCTION, ARTICLES, ARTICLE_CATEGORIES, CLINIC_COUNTRIES, CLINIC_NAMES, FEED, GALLERY, HOME,
  INTRODUCTION, SIDE_EFFECTS, STREETS, SYMPTOMS,
} from './content.js';
import { SURVEYS } from './surveys.js';

/**
 * The order matters twice: password hashes are matched to accounts by index, and the seed later
 * takes the first account as the affected person and the second as the supporter. ageGroup is
 * written straight into age_group_id, so it is a row id and not a position.
 */
const DEMO_ACCOUNTS = [
  { email: 'affected@example.org', password: 'Demo-pass-1', uniqueId: 'HOPE-7421', affected: true, country: 'GB', ageGroup: 4 },
  { email: 'supporter@example.org', password: 'Demo-pass-2', uniqueId: 'KIND-5836', affected: false, country: 'US', ageGroup: 3 },
];

// Community members who receive random smiles; they cannot sign in (no usable password).
const COMMUNITY = [
  ['GB', 'MOSS-2817'], ['US', 'BRAV-6342'], ['US', 'SUNN-7753'], ['DE', 'LUFT-3928'], ['FR', 'CIEL-4862'],
  ['ES', 'MARE-5273'], ['IT', 'SOLE-8394'], ['NL', 'TULP-2645'], ['CA', 'MAPL-7356'], ['AU', 'WAVE-4287'],
  ['IN', 'LOTU-6548'], ['IE', 'GLEN-3759'], ['SE', 'FJOR-8264'], ['PL', 'LATO-5932'],
] as const;

/** Every picture the seed refers to, drawn on first request. */
export const ARTWORK: Artwork[] = [
  ...INTRODUCTION.map((b) => ({ name: b.image, width: 300, height: 300 })),
  { name: 'home-cover', width: 800, height: 500 },
  { name: 'slide-morning', width: 640, height: 400 },
  { name: 'slide-breathing', width: 640, height: 400 },
  { name: 'slide-garden', width: 640, height: 400 },
  { name: 'footer-relax', width: 640, height: 360 },
  ...FEED.filter((f) => f.image).map((f) => ({ name: f.image!, width: f.type === 'VIDEO' ? 640 : 600, height: f.type === 'VIDEO' ? 360 : 450 })),
  ...ARTICLES.filter((a) => a.image).map((a) => ({ name: a.image!, width: 700, height: 400 })),
  ...GALLERY.map(([name, width, height]) => ({ name, width, height })),
  ...SURVEYS.map((s) => ({ name: s.image, width: 600, height: 400 })),
  // Symptom icons are numbered in the addresses but drawn by what they stand for.
  ...SYMPTOMS.map((s, i) => ({ name: `symptom-${i + 1}`, width: 96, height: 96, scene: `symptom:${s.name}` })),
  ...CLINIC_NAMES.map((_, i) => ({ name: `clinic-${i + 1}`, width: 480, height: 320 })),
  { name: 'smile-gift', width: 500, height: 375 },
];

/**
 * Gives the path stored in image columns, so 'home-cover' becomes artwork/home-cover.png. A
 * missing name stays null, which lets content without a picture pass through unchanged.
 */
const art = (name: string | null) => (name ? `artwork/${name}.png` : null);

/**
 * A linear congruential generator: each call replaces the captured seed, and the mask keeps its
 * low 31 bits. Seed 42 first becomes 1250496027, which is returned as about 0.582. The same seed
 * repeats the same sequence, so it suits sample data but nothing that must be unpredictable.
 */
function rng(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}

/**
 * Fills an empty database with the catalogue, the content and the demo accounts; a database that has any
 * countries is left as it is. Runs inside the migration that holds the store's lock, so it runs once however
 * many instances start together.
 */
export async function seedIfEmpty(db: Kysely<any>): Promise<void> {
  const row = await db.selectFrom('countries').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  // The count is converted because a database driver may hand it over as text or a bigint despite
  // the declared type.
  if (Number(row.n) > 0) return;
  // Hashing finishes before the first insert, so a failure here leaves no rows behind. Promise.all
  // keeps the order of the accounts, which the lookup by index relies on.
  const demoHashes = await Promise.all(DEMO_ACCOUNTS.map((a) => hashPassword(a.password)));
  await seed(db, demoHashes);
}

async function seed(db: Kysely<any>, demoHashes: string[]) {
  // Inserts one row and answers its id.
  const run = async (table: string, row: Record<string, unknown>): Promise<number> =>
    Number((await db.insertInto(table).values(row).returning('id').executeTakeFirstOrThrow()).id);
  // For rows whose generated id nobody needs. An empty list is skipped because an insert without
  // any rows is not valid SQL; content entries may therefore have no references or advices.
  const add = async (table: string, rows: Record<string, unknown>[]) => {
    if (rows.length > 0) await db.insertInto(table).values(rows).execute();
  };
  // Accepts fractions: at(8.5) is twelve hours later than at(9).
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString();

  // These ids are not collected, yet the users below name age groups by number, so the groups must
  // receive ids counting from 1 in list order.
  for (const [i, g] of AGE_GROUPS.entries()) await run('age_groups', { group_name: g, position: i });
  const countryId = new Map<string, number>();
  // Inserted one by one to learn each id; clinics and users know their country only by its code.
  for (const c of countryNames()) countryId.set(c.code, await run('countries', { code: c.code, name: c.name }));
  // Ids are set explicitly, so the value 2 given to the affected demo account is the second
  // condition in the list.
  await add('current_conditions', CURRENT_CONDITIONS.map((name, i) => ({ id: i + 1, name })));
  const diagnosisIds: number[] = [];
  // Keeps catalogue order, so an index into diagnosisIds is also an index into DIAGNOSES.
  for (const [name, kind] of DIAGNOSES) diagnosisIds.push(await run('diagnoses', { name, treatment: treatmentText(name, kind) }));

  for (const [i, b] of INTRODUCTION.entries()) {
    await run('intro_blocks', { position: i, image: art(b.image), text: b.text, title: b.title, sub_title: b.sub_title });
  }
  for (const [kind, blocks] of Object.entries(ADVICES)) {
    for (const [i, b] of blocks.entries()) await run('advice_blocks', { kind, position: i, title: b.title, text: b.text });
  }
  await run('home_blocks', { block: 'COVER', position: 0, title: HOME.cover.title, text: HOME.cover.text, image: art(HOME.cover.image) });
  for (const [i, s] of HOME.slides.entries()) {
    // Position 0 belongs to the cover, so slides start at 1. The footer's 99 keeps it last for up
    // to 98 slides.
    await run('home_blocks', { block: 'SLIDE', position: i + 1, type: s.type, title: s.title, text: s.text, image: art(s.image), url: s.url });
  }
  await run('home_blocks', { block: 'FOOTER', position: 99, title: HOME.footer.title, image: art(HOME.footer.image), url: HOME.footer.url });
  await add('texts', [{ key: 'advisor-introduction', value: ADVISOR_INTRODUCTION }]);

  for (const [i, m] of SIDE_EFFECTS.entries()) {
    const methodId = await run('treatment_methods', { position: i, name: m.name, intro: m.intro });
    for (const [j, [name, effects]] of m.drugs.entries()) {
      const medId = await run('medications', { method_id: methodId, position: j, name });
      await add('side_effects', effects.map((text, k) => ({ medication_id: medId, position: k, text })));
    }
  }

  for (const [ci, country] of CLINIC_COUNTRIES.entries()) {
    for (const [i, name] of CLINIC_NAMES.entries()) {
      // Each run of characters outside a to z becomes a single hyphen, so "New York-Riverside"
      // gives new-york-riverside. Lowercasing has to come first, or capitals would be replaced
      // too.
      const slug = `${country.city}-${name}`.toLowerCase().replace(/[^a-z]+/g, '-');
      // The country's code must be among those inserted above for the id to be found. House
      // numbers vary by clinic and country: the second clinic of the third country gets 12 + 9 + 2
      // = 23. The third clinic in each country has no website, and an empty phone is stored as
      // null.
      const clinicId = await run('clinics', {
        country_id: countryId.get(country.code),
        name: `${name}, ${country.city}`,
        address: `${12 + i * 9 + ci} ${STREETS[i]}, ${country.city}`,
        phone: country.phone(i) || null,
        website: i === 2 ? null : `https://${slug}.example.org`,
        image: art(`clinic-${i + 1}`),
      });
      // Each clinic runs studies for about two thirds of the diagnoses; together they cover all of them.
      await add('clinic_diagnoses', diagnosisIds.filter((_, di) => (di + i) % 3 !== 0 || i === 0).map((d) => ({ clinic_id: clinicId, diagnosis_id: d })));
    }
  }

  for (const [i, s] of SYMPTOMS.entries()) {
    // The icon number is the list position plus one, the same numbering the artwork list uses;
    // both must change together.
    const id = await run('symptoms', { position: i, name: s.name, icon: art(`symptom-${i + 1}`), description: s.description });
    await add('symptom_advices', s.advices.map((text, j) => ({ symptom_id: id, position: j, text })));
    await add('symptom_references', s.references.map(([title, text, link], j) => ({ symptom_id: id, position: j, title, text, hyperlink: link || null })));
  }

  const feedIds: number[] = [];
  for (const [i, f] of FEED.entries()) {
    feedIds.push(await run('feed_items', { position: i, type: f.type, text: f.text, title: f.title, description: f.description, link: f.link, image: art(f.image), url: f.url }));
  }
  // Explicit ids from 1 let each article name its category by number, without a lookup.
  await add('article_categories', ARTICLE_CATEGORIES.map((c, i) => ({ id: i + 1, position: i, title: c.title, color: c.color })));
  for (const [i, a] of ARTICLES.entries()) {
    const id = await run('articles', { category_id: a.category, position: i, title: a.title, body: a.body, image: art(a.image) });
    await add('article_references', a.references.map(([ref, text], j) => ({ article_id: id, position: j, ref, text })));
  }
  for (const [i, [name, w, h]] of GALLERY.entries()) await run('gallery', { position: i, image: art(name), width: w, height: h });

  // Users.
  const demoIds: number[] = [];
  for (const [i, a] of DEMO_ACCOUNTS.entries()) {
    // Index 11 is the twelfth diagnosis, so the catalogue needs at least that many. The supporter
    // gets neither a diagnosis nor a condition.
    demoIds.push(await run('users', {
      email: a.email, password_hash: demoHashes[i], unique_id: a.uniqueId, have_been_affected: a.affected ? 1 : 0, age_group_id: a.ageGroup,
      country_id: countryId.get(a.country), diagnosis_id: a.affected ? diagnosisIds[11] : null, current_condition_id: a.affected ? 2 : null, created_at: at(60),
    }));
  }
  const communityIds: number[] = [];
  for (const [i, [code, uniqueId]] of COMMUNITY.entries()) {
    // Age group ids cycle from 2 to 7: the sixth member gets 7 and the seventh starts again at 2.
    // Joining dates run from 90 days ago towards the present, one day apart.
    communityIds.push(await run('users', {
      email: `member${i + 1}@community.example.org`, password_hash: `!${randomBytes(8).toString('hex')}`, unique_id: uniqueId, have_been_affected: 1,
      age_group_id: (i % 6) + 2, country_id: countryId.get(code), created_at: at(90 - i),
    }));
  }
  const [affected, supporter] = demoIds as [number, number];

  // Smiles for the demo accounts, so that notifications and counts have something to show.
  const smile = async (activity: number, from: number | null, to: number, message: string, file: string, daysAgo: number, thanked: boolean, seen: boolean) => {
    // The smile goes in first because its notification needs the id. Thanks are dated half a day
    // after sending, so a thanked smile must be at least half a day old to avoid a future date.
    const id = await run('smiles', {
      activity, sending_user_id: from, receiving_user_id: to, country_id: null, message, file, created_at: at(daysAgo), thanked_at: thanked ? at(daysAgo - 0.5) : null,
    });
    await run('notifications', { user_id: to, event: 'new-smile', smile_id: id, seen: seen ? 1 : 0, created_at: at(daysAgo) });
  };
  await smile(1, supporter, affected, 'I ran my first 5 km this morning and thought of you the whole way. Keep going, you are doing brilliantly!', art('smile-gift')!, 1, false, false);
  await smile(15, communityIds[0]!, affected, 'I baked a lemon cake for you today. Wishing you a gentle week and lots of rest.', '', 3, false, false);
  // A null sender makes a smile that no user is named as sending.
  await smile(11, null, affected, 'A short poem for you: small steps, soft light, a new day waiting.', '', 9, true, true);
  await smile(13, affected, communityIds[1]!, 'I planted sunflowers in your honour. May they grow as strong as you.', '', 5, false, true);

  // Conversation on the feed.
  const comment = (node: number, user: number, body: string, daysAgo: number) =>
    run('comments', { node_id: node, user_id: user, body, created_at: at(daysAgo) });
  await comment(feedIds[0]!, communityIds[2]!, 'I needed to read this today. Thank you.', 4);
  await comment(feedIds[0]!, supporter, 'Sending love to everyone here.', 2);
  await comment(feedIds[1]!, communityIds[3]!, 'Is there a group in the north of the city?', 6);
  await comment(feedIds[1]!, communityIds[4]!, 'Our group meets on Saturdays, everyone is welcome.', 5);
  // The fixed indexes need at least five feed items, and this text belongs to the fifth; the
  // non-null mark only quiets the type checker.
  await comment(feedIds[4]!, affected, 'The cupcakes made our whole afternoon. Thank you, bakers!', 1);
  for (const [i, node] of feedIds.entries()) {
    // Gives the first items 1, 6, 11, 5 and 10 likes. The count stays between 1 and 11, below the
    // 14 community members, and a slice never names the same user twice for one item.
    await add('likes', communityIds.slice(0, (i * 5) % 11 + 1).map((u) => ({ node_id: node, user_id: u })));
  }

  // Results of earlier participants, so that the first real participant has someone to compare with.
  const random = rng(42);
  for (const [si, s] of SURVEYS.entries()) {
    const surveyId = await run('surveys', { position: si, name: s.name, description: s.description, image: art(s.image), accessible_for: s.accessibleFor });
    const questions: { id: number; max: number; answers: { id: number; typeable: boolean }[] }[] = [];
    for (const [qi, q] of s.questions.entries()) {
      const id = await run('questions', { survey_id: surveyId, position: qi, text: q.text, widget: q.widget, min_answers: q.min, max_answers: q.max });
      // Two marker strings stand for whole lists: diagnoses keep catalogue order, countries are
      // sorted by English name. Otherwise the question carries its own answers.
      const answers =
        q.answers === 'DIAGNOSES' ? DIAGNOSES.map(([name]) => name)
        : q.answers === 'COUNTRIES' ? countryNames().map((c) => c.name).sort((a, b) => a.localeCompare(b, 'en'))
        : q.answers;
      const answerIds: { id: number; typeable: boolean }[] = [];
      for (const [ai, a] of answers.entries()) {
        // A plain string is a fixed choice; an object marks an answer the participant can add text
        // to.
        const typeable = typeof a !== 'string';
        answerIds.push({ id: await run('offered_answers', { question_id: id, position: ai, text: typeable ? a.text : a, typeable: typeable ? 1 : 0 }), typeable });
      }
      questions.push({ id, max: q.max, answers: answerIds });
    }
    for (let p = 0; p < 6; p++) {
      const resultId = await run('survey_results', { survey_id: surveyId, user_id: null, experience_percent: 0, created_at: at(20 - p) });
      const rows: Record<string, unknown>[] = [];
      for (const q of questions) {
        // A draw of 0.582 gives one answer when q.max is 1, and 1 + floor(1.164) = 2 when it is 2
        // or more.
        const count = 1 + Math.floor(random() * Math.min(q.max, 2));
        // A set, so a repeated draw adds nothing and the loop tries again. It ends only if the
        // question offers at least count answers. Multiplying two draws favours low indexes: 0.5
        // and 0.5 over eight answers give index 2, where a single draw would give 4.
        const picked = new Set<number>();
        // Earlier participants lean towards the first answers, as real answers cluster.
        while (picked.size < count) picked.add(Math.floor(random() * random() * Math.min(q.answers.length, 8)));
        for (const index of picked) {
          const a = q.answers[index]!;
          rows.push({ result_id: resultId, question_id: q.id, answer_id: a.id, text: a.typeable ? 'It depends on the day.' : null });
        }
      }
      await add('result_answers', rows);
    }
  }
}
