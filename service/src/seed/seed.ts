import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth.js';
import type { DB } from '../db.js';
import type { Artwork } from './artwork.js';
import { AGE_GROUPS, CURRENT_CONDITIONS, DIAGNOSES, countryNames, treatmentText } from './catalogue.js';
import {
  ADVICES, ADVISOR_INTRODUCTION, ARTICLES, ARTICLE_CATEGORIES, CLINIC_COUNTRIES, CLINIC_NAMES, FEED, GALLERY, HOME,
  INTRODUCTION, SIDE_EFFECTS, STREETS, SYMPTOMS,
} from './content.js';
import { SURVEYS } from './surveys.js';

export const DEMO_ACCOUNTS = [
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

const art = (name: string | null) => (name ? `artwork/${name}.png` : null);

function rng(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}

export async function seedIfEmpty(db: DB): Promise<void> {
  if ((db.prepare('SELECT COUNT(*) AS n FROM countries').get() as { n: number }).n > 0) return;
  const demoHashes = await Promise.all(DEMO_ACCOUNTS.map((a) => hashPassword(a.password)));
  db.transaction(() => seed(db, demoHashes))();
}

function seed(db: DB, demoHashes: string[]) {
  const run = (sql: string, ...values: unknown[]) => Number(db.prepare(sql).run(...values).lastInsertRowid);
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString();

  AGE_GROUPS.forEach((g, i) => run('INSERT INTO age_groups (group_name, position) VALUES (?, ?)', g, i));
  const countryId = new Map<string, number>();
  for (const c of countryNames()) countryId.set(c.code, run('INSERT INTO countries (code, name) VALUES (?, ?)', c.code, c.name));
  CURRENT_CONDITIONS.forEach((name, i) => run('INSERT INTO current_conditions (id, name) VALUES (?, ?)', i + 1, name));
  const diagnosisIds = DIAGNOSES.map(([name, kind]) => run('INSERT INTO diagnoses (name, treatment) VALUES (?, ?)', name, treatmentText(name, kind)));

  INTRODUCTION.forEach((b, i) => run('INSERT INTO intro_blocks (position, image, text, title, sub_title) VALUES (?, ?, ?, ?, ?)', i, art(b.image), b.text, b.title, b.sub_title));
  for (const [kind, blocks] of Object.entries(ADVICES)) {
    blocks.forEach((b, i) => run('INSERT INTO advice_blocks (kind, position, title, text) VALUES (?, ?, ?, ?)', kind, i, b.title, b.text));
  }
  run("INSERT INTO home_blocks (block, position, title, text, image) VALUES ('COVER', 0, ?, ?, ?)", HOME.cover.title, HOME.cover.text, art(HOME.cover.image));
  HOME.slides.forEach((s, i) =>
    run("INSERT INTO home_blocks (block, position, type, title, text, image, url) VALUES ('SLIDE', ?, ?, ?, ?, ?, ?)", i + 1, s.type, s.title, s.text, art(s.image), s.url),
  );
  run("INSERT INTO home_blocks (block, position, title, image, url) VALUES ('FOOTER', 99, ?, ?, ?)", HOME.footer.title, art(HOME.footer.image), HOME.footer.url);
  run("INSERT INTO texts (key, value) VALUES ('advisor-introduction', ?)", ADVISOR_INTRODUCTION);

  SIDE_EFFECTS.forEach((m, i) => {
    const methodId = run('INSERT INTO treatment_methods (position, name, intro) VALUES (?, ?, ?)', i, m.name, m.intro);
    m.drugs.forEach(([name, effects], j) => {
      const medId = run('INSERT INTO medications (method_id, position, name) VALUES (?, ?, ?)', methodId, j, name);
      effects.forEach((text, k) => run('INSERT INTO side_effects (medication_id, position, text) VALUES (?, ?, ?)', medId, k, text));
    });
  });

  CLINIC_COUNTRIES.forEach((country, ci) => {
    CLINIC_NAMES.forEach((name, i) => {
      const slug = `${country.city}-${name}`.toLowerCase().replace(/[^a-z]+/g, '-');
      const clinicId = run(
        'INSERT INTO clinics (country_id, name, address, phone, website, image) VALUES (?, ?, ?, ?, ?, ?)',
        countryId.get(country.code), `${name}, ${country.city}`, `${12 + i * 9 + ci} ${STREETS[i]}, ${country.city}`,
        country.phone(i) || null, i === 2 ? null : `https://${slug}.example.org`, art(`clinic-${i + 1}`),
      );
      // Each clinic runs studies for about two thirds of the diagnoses; together they cover all of them.
      diagnosisIds.forEach((d, di) => {
        if ((di + i) % 3 !== 0 || i === 0) run('INSERT INTO clinic_diagnoses (clinic_id, diagnosis_id) VALUES (?, ?)', clinicId, d);
      });
    });
  });

  SYMPTOMS.forEach((s, i) => {
    const id = run('INSERT INTO symptoms (position, name, icon, description) VALUES (?, ?, ?, ?)', i, s.name, art(`symptom-${i + 1}`), s.description);
    s.advices.forEach((text, j) => run('INSERT INTO symptom_advices (symptom_id, position, text) VALUES (?, ?, ?)', id, j, text));
    s.references.forEach(([title, text, link], j) =>
      run('INSERT INTO symptom_references (symptom_id, position, title, text, hyperlink) VALUES (?, ?, ?, ?, ?)', id, j, title, text, link || null),
    );
  });

  const feedIds = FEED.map((f, i) =>
    run('INSERT INTO feed_items (position, type, text, title, description, link, image, url) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', i, f.type, f.text, f.title, f.description, f.link, art(f.image), f.url),
  );
  ARTICLE_CATEGORIES.forEach((c, i) => run('INSERT INTO article_categories (id, position, title, color) VALUES (?, ?, ?, ?)', i + 1, i, c.title, c.color));
  ARTICLES.forEach((a, i) => {
    const id = run('INSERT INTO articles (category_id, position, title, body, image) VALUES (?, ?, ?, ?, ?)', a.category, i, a.title, a.body, art(a.image));
    a.references.forEach(([ref, text], j) => run('INSERT INTO article_references (article_id, position, ref, text) VALUES (?, ?, ?, ?)', id, j, ref, text));
  });
  GALLERY.forEach(([name, w, h], i) => run('INSERT INTO gallery (position, image, width, height) VALUES (?, ?, ?, ?)', i, art(name), w, h));

  // Users.
  const demoIds = DEMO_ACCOUNTS.map((a, i) =>
    run(
      'INSERT INTO users (email, password_hash, unique_id, have_been_affected, age_group_id, country_id, diagnosis_id, current_condition_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      a.email, demoHashes[i], a.uniqueId, a.affected ? 1 : 0, a.ageGroup, countryId.get(a.country), a.affected ? diagnosisIds[11] : null, a.affected ? 2 : null, at(60),
    ),
  );
  const communityIds = COMMUNITY.map(([code, uniqueId], i) =>
    run(
      'INSERT INTO users (email, password_hash, unique_id, have_been_affected, age_group_id, country_id, created_at) VALUES (?, ?, ?, 1, ?, ?, ?)',
      `member${i + 1}@community.example.org`, `!${randomBytes(8).toString('hex')}`, uniqueId, (i % 6) + 2, countryId.get(code), at(90 - i),
    ),
  );
  const [affected, supporter] = demoIds as [number, number];

  // Smiles for the demo accounts, so that notifications and counts have something to show.
  const smile = (activity: number, from: number | null, to: number, message: string, file: string, daysAgo: number, thanked: boolean, seen: boolean) => {
    const id = run(
      'INSERT INTO smiles (activity, sending_user_id, receiving_user_id, country_id, message, file, created_at, thanked_at) VALUES (?, ?, ?, NULL, ?, ?, ?, ?)',
      activity, from, to, message, file, at(daysAgo), thanked ? at(daysAgo - 0.5) : null,
    );
    run("INSERT INTO notifications (user_id, event, smile_id, seen, created_at) VALUES (?, 'new-smile', ?, ?, ?)", to, id, seen ? 1 : 0, at(daysAgo));
  };
  smile(1, supporter, affected, 'I ran my first 5 km this morning and thought of you the whole way. Keep going, you are doing brilliantly!', art('smile-gift')!, 1, false, false);
  smile(15, communityIds[0]!, affected, 'I baked a lemon cake for you today. Wishing you a gentle week and lots of rest.', '', 3, false, false);
  smile(11, null, affected, 'A short poem for you: small steps, soft light, a new day waiting.', '', 9, true, true);
  smile(13, affected, communityIds[1]!, 'I planted sunflowers in your honour. May they grow as strong as you.', '', 5, false, true);

  // Conversation on the feed.
  const comment = (node: number, user: number, body: string, daysAgo: number) =>
    run('INSERT INTO comments (node_id, user_id, body, created_at) VALUES (?, ?, ?, ?)', node, user, body, at(daysAgo));
  comment(feedIds[0]!, communityIds[2]!, 'I needed to read this today. Thank you.', 4);
  comment(feedIds[0]!, supporter, 'Sending love to everyone here.', 2);
  comment(feedIds[1]!, communityIds[3]!, 'Is there a group in the north of the city?', 6);
  comment(feedIds[1]!, communityIds[4]!, 'Our group meets on Saturdays, everyone is welcome.', 5);
  comment(feedIds[4]!, affected, 'The cupcakes made our whole afternoon. Thank you, bakers!', 1);
  feedIds.forEach((node, i) => {
    communityIds.slice(0, (i * 5) % 11 + 1).forEach((u) => run('INSERT INTO likes (node_id, user_id) VALUES (?, ?)', node, u));
  });

  // Results of earlier participants, so that the first real participant has someone to compare with.
  const random = rng(42);
  SURVEYS.forEach((s, si) => {
    const surveyId = run('INSERT INTO surveys (position, name, description, image, accessible_for) VALUES (?, ?, ?, ?, ?)', si, s.name, s.description, art(s.image), s.accessibleFor);
    const questions = s.questions.map((q, qi) => {
      const id = run('INSERT INTO questions (survey_id, position, text, widget, min_answers, max_answers) VALUES (?, ?, ?, ?, ?, ?)', surveyId, qi, q.text, q.widget, q.min, q.max);
      const answers =
        q.answers === 'DIAGNOSES' ? DIAGNOSES.map(([name]) => name)
        : q.answers === 'COUNTRIES' ? countryNames().map((c) => c.name).sort((a, b) => a.localeCompare(b, 'en'))
        : q.answers;
      const answerIds = answers.map((a, ai) =>
        typeof a === 'string'
          ? { id: run('INSERT INTO offered_answers (question_id, position, text, typeable) VALUES (?, ?, ?, 0)', id, ai, a), typeable: false }
          : { id: run('INSERT INTO offered_answers (question_id, position, text, typeable) VALUES (?, ?, ?, 1)', id, ai, a.text), typeable: true },
      );
      return { id, max: q.max, answers: answerIds };
    });
    for (let p = 0; p < 6; p++) {
      const resultId = run('INSERT INTO survey_results (survey_id, user_id, experience_percent, created_at) VALUES (?, NULL, 0, ?)', surveyId, at(20 - p));
      for (const q of questions) {
        const count = 1 + Math.floor(random() * Math.min(q.max, 2));
        const picked = new Set<number>();
        // Earlier participants lean towards the first answers, as real answers cluster.
        while (picked.size < count) picked.add(Math.floor(random() * random() * Math.min(q.answers.length, 8)));
        for (const index of picked) {
          const a = q.answers[index]!;
          run('INSERT INTO result_answers (result_id, question_id, answer_id, text) VALUES (?, ?, ?, ?)', resultId, q.id, a.id, a.typeable ? 'It depends on the day.' : null);
        }
      }
    }
  });
}
