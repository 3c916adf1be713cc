import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { notFound, parseId } from '../http.js';
import { TAGS } from '../openapi.js';
import { Id, Obj, Picture, refusals } from '../schemas.js';

type SymptomRow = { id: number; name: string; icon: string; description: string };

/** ids[0], ids[1]... in index order; a plain repeated "ids" is taken as well. */
export function symptomIds(query: Record<string, unknown>): number[] {
  const indexed: [number, unknown][] = [];
  for (const [key, value] of Object.entries(query)) {
    const match = /^ids\[(\d{1,4})\]$/.exec(key);
    if (match) indexed.push([Number(match[1]), value]);
    else if (key === 'ids' || key === 'ids[]') {
      const list = Array.isArray(value) ? value : [value];
      list.forEach((v, i) => indexed.push([10000 + i, v]));
    }
  }
  indexed.sort((a, b) => a[0] - b[0]);
  const ids: number[] = [];
  for (const [, value] of indexed) {
    for (const v of Array.isArray(value) ? value : [value]) ids.push(parseId(v, 'symptom id'));
  }
  return ids;
}

const Named = Obj({ id: Id, name: Type.String() });
const SymptomSchema = { id: Id, name: Type.String(), icon: Picture };
const SymptomDetails = Obj({
  ...SymptomSchema,
  description: Type.String(),
  advices: Type.Array(Obj({ id: Id, text: Type.String() })),
  references: Type.Array(Obj({ id: Id, title: Type.String(), text: Type.String(), hyperlink: Type.String({ description: '"" without a link' }) })),
});
const TreatmentMethod = Obj({
  id: Id,
  treatment_method: Type.String(),
  treatment_intro: Type.String(),
  drugs: Type.Optional(Type.Array(Obj({ name: Type.String(), side_effects: Type.Array(Type.String()) }), { description: 'Absent for a method without medications' })),
});
const Clinic = Obj({ id: Id, name: Type.String(), address: Type.String(), phone: Type.String(), website: Type.String(), image: Picture });
// ids[0], ids[1]... as the app sends them; a plain repeated ids (or ids[]) is read as well.
const SymptomIdsQuery = Type.Object(
  { ids: Type.Optional(Type.Array(Id)), 'ids[]': Type.Optional(Type.Array(Id)) },
  { additionalProperties: false, patternProperties: { '^ids\\[\\d{1,4}\\]$': Id }, description: 'Symptom ids as ids[0]=4&ids[1]=9, answered in that order' },
);

export function healthRoutes(app: App, ctx: Ctx) {
  const { db } = ctx;
  const list = <T>(sql: string) => db.prepare(sql).all() as T[];

  app.get('/age-groups', {
    schema: { tags: [TAGS.account], summary: 'Age groups of the profile', response: { 200: Type.Array(Obj({ id: Id, groupName: Type.String() })) } },
  }, async () => list<{ id: number; groupName: string }>('SELECT id, group_name AS groupName FROM age_groups ORDER BY position, id'));
  app.get('/countries', {
    schema: { tags: [TAGS.countries], summary: 'Every country, by name', response: { 200: Type.Array(Obj({ id: Id, name: Type.String(), code: Type.String({ description: 'ISO 3166-1 alpha-2' }) })) } },
  }, async () => list<{ id: number; name: string; code: string }>('SELECT id, name, code FROM countries ORDER BY name COLLATE NOCASE'));
  app.get('/current-conditions', {
    schema: { tags: [TAGS.account], summary: 'Condition options of the profile', response: { 200: Type.Array(Named) } },
  }, async () => list<{ id: number; name: string }>('SELECT id, name FROM current_conditions ORDER BY id'));
  app.get('/cancer-diagnoses', {
    schema: { tags: [TAGS.treatment], summary: 'Diagnoses, by name', response: { 200: Type.Array(Named) } },
  }, async () => list<{ id: number; name: string }>('SELECT id, name FROM diagnoses ORDER BY name COLLATE NOCASE'));

  app.get('/treatment', {
    schema: {
      tags: [TAGS.treatment],
      summary: 'Treatment overview of one diagnosis',
      querystring: Obj({ diagnosisId: Id }),
      response: { 200: Obj({ diagnosisId: Id, name: Type.String(), treatment: Type.String({ description: '"" when there is no overview yet' }) }), ...refusals(400, 404) },
    },
  }, async (request) => {
    const id = request.query.diagnosisId;
    const row = db.prepare('SELECT id, name, treatment FROM diagnoses WHERE id = ?').get(id) as { id: number; name: string; treatment: string } | undefined;
    if (!row) throw notFound('This diagnosis was not found.');
    return { diagnosisId: row.id, name: row.name, treatment: row.treatment };
  });

  app.get('/side-effect/treatments', {
    schema: { tags: [TAGS.treatment], summary: 'Treatment methods with their medications and side effects', response: { 200: Type.Array(TreatmentMethod) } },
  }, async () => {
    const methods = db.prepare('SELECT * FROM treatment_methods ORDER BY position, id').all() as { id: number; name: string; intro: string }[];
    const meds = db.prepare('SELECT * FROM medications ORDER BY position, id').all() as { id: number; method_id: number; name: string }[];
    const effects = db.prepare('SELECT * FROM side_effects ORDER BY position, id').all() as { medication_id: number; text: string }[];
    return methods.map((m) => {
      const drugs = meds
        .filter((d) => d.method_id === m.id)
        .map((d) => ({ name: d.name, side_effects: effects.filter((e) => e.medication_id === d.id).map((e) => e.text) }));
      return { id: m.id, treatment_method: m.name, treatment_intro: m.intro, ...(drugs.length > 0 ? { drugs } : {}) };
    });
  });

  app.get('/clinics', {
    schema: {
      tags: [TAGS.treatment],
      summary: 'Clinics of a country that treat a diagnosis',
      querystring: Obj({ country: Id, diagnosis: Id }),
      response: { 200: Type.Array(Clinic), ...refusals(400) },
    },
  }, async (request) => {
    const { country, diagnosis } = request.query;
    const rows = db
      .prepare(
        `SELECT c.* FROM clinics c JOIN clinic_diagnoses cd ON cd.clinic_id = c.id
         WHERE c.country_id = ? AND cd.diagnosis_id = ? ORDER BY c.name`,
      )
      .all(country, diagnosis) as { id: number; name: string; address: string; phone: string | null; website: string | null; image: string }[];
    return rows.map((c) => ({
      id: c.id,
      name: c.name,
      address: c.address,
      phone: c.phone ?? '',
      website: c.website ?? '',
      image: { src: ctx.pictureUrl(c.image) },
    }));
  });

  const symptom = (s: SymptomRow) => ({ id: s.id, name: s.name, icon: { src: ctx.pictureUrl(s.icon) } });

  app.get('/advisor/symptoms', {
    schema: { tags: [TAGS.advisor], summary: 'Symptoms to choose from', response: { 200: Type.Array(Obj(SymptomSchema)) } },
  }, async () => (db.prepare('SELECT * FROM symptoms ORDER BY position, id').all() as SymptomRow[]).map(symptom));

  app.get('/advisor/symptom-details', {
    schema: {
      tags: [TAGS.advisor],
      summary: 'Advice and references for the chosen symptoms (unknown ids are left out)',
      querystring: SymptomIdsQuery,
      response: { 200: Type.Array(SymptomDetails), ...refusals(400) },
    },
  }, async (request) => {
    const ids = symptomIds((request.query ?? {}) as Record<string, unknown>);
    const details = [];
    for (const id of ids) {
      const s = db.prepare('SELECT * FROM symptoms WHERE id = ?').get(id) as SymptomRow | undefined;
      if (!s) continue;
      details.push({
        ...symptom(s),
        description: s.description,
        advices: db.prepare('SELECT id, text FROM symptom_advices WHERE symptom_id = ? ORDER BY position, id').all(id) as { id: number; text: string }[],
        references: (db.prepare('SELECT id, title, text, hyperlink FROM symptom_references WHERE symptom_id = ? ORDER BY position, id').all(id) as {
          id: number; title: string; text: string; hyperlink: string | null;
        }[]).map((r) => ({ ...r, hyperlink: r.hyperlink ?? '' })),
      });
    }
    return details;
  });

  app.get('/advisor/introduction', {
    schema: { tags: [TAGS.advisor], summary: 'Introduction text of the symptom advisor', response: { 200: Obj({ text: Type.String() }) } },
  }, async () => {
    const row = db.prepare("SELECT value FROM texts WHERE key = 'advisor-introduction'").get() as { value: string } | undefined;
    return { text: row?.value ?? '' };
  });
}
