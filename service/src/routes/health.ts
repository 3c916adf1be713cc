/*
 * Serves the reference data around health: profile options, countries, diagnoses, treatments,
 * clinics and the symptom advisor. The routes only read, and they share no state beyond the
 * database and the picture addresses from ctx. Lists come back either in their stored position or
 * by name, and the name order is made in JavaScript after the query. Where records nest, as
 * medications in methods or advices in symptoms, the handler runs one query per table and joins
 * the rows in memory. The symptom details also parse their own query keys, since the ids arrive as
 * numbered parameters.
 */
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { notFound, parseId } from '../http.js';
import { TAGS } from '../openapi.js';
import { Id, Obj, Picture, refusals } from '../schemas.js';

/**
 * The columns that the symptom mapping further down reads from a row; the list and the details
 * both pass their rows through it.
 */
type SymptomRow = { id: number; name: string; icon: string; description: string };

/** ids[0], ids[1]... in index order; a plain repeated "ids" is taken as well. */
function symptomIds(query: Record<string, unknown>): number[] {
  // Pairs of sort index and raw value. They are collected first and sorted afterwards, because the
  // order of the keys in the query need not follow their numbers.
  const indexed: [number, unknown][] = [];
  for (const [key, value] of Object.entries(query)) {
    // SymptomIdsQuery holds the same pattern for validation, so the two have to change together.
    // Four digits limit the index to 9999.
    const match = /^ids\[(\d{1,4})\]$/.exec(key);
    if (match) indexed.push([Number(match[1]), value]);
    else if (key === 'ids' || key === 'ids[]') {
      // A single ids=7 can arrive as a plain value and a repeated one as a list; both are handled
      // as a list. Their indexes start at 10000, above the highest numbered key, so
      // ids=7&ids=8&ids[0]=4 gives 4, 7, 8.
      const list = Array.isArray(value) ? value : [value];
      list.forEach((v, i) => indexed.push([10000 + i, v]));
    }
  }
  // Compares numbers, not text, so ids[2] comes before ids[10].
  indexed.sort((a, b) => a[0] - b[0]);
  const ids: number[] = [];
  for (const [, value] of indexed) {
    // A numbered key that is itself repeated can hold a list, which is flattened in place. Every
    // value goes through parseId, so the result holds parsed ids; duplicates are kept.
    for (const v of Array.isArray(value) ? value : [value]) ids.push(parseId(v, 'symptom id'));
  }
  return ids;
}

const Named = Obj({ id: Id, name: Type.String() });
/**
 * A plain map of properties rather than an Obj, so that the list route can wrap it as it is and
 * SymptomDetails can spread it and add to it.
 */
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

/**
 * Only A to Z change: "ÉCOLE" becomes "École", with its first letter untouched. A plain
 * toLowerCase on the whole text would fold that letter too and give another order than NOCASE.
 */
const folded = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/**
 * Sorted by name, ignoring the letter case of A to Z, as SQLite's NOCASE does; done here so that it does not
 * depend on the collation a PostgreSQL database was made with. Equal names keep their order.
 */
function byName<T extends { name: string }>(rows: T[]): T[] {
  // Sorts the given array in place and returns the same one. The callers pass fresh query results
  // ordered by id, so equal names end up in id order.
  return rows.sort((a, b) => {
    // "apple" is placed before "Banana" because "apple" < "banana"; without folding, the capital B
    // would come first.
    const x = folded(a.name);
    const y = folded(b.name);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function healthRoutes(app: App, ctx: Ctx) {
  const { db } = ctx;

  app.get('/age-groups', {
    schema: { tags: [TAGS.account], summary: 'Age groups of the profile', response: { 200: Type.Array(Obj({ id: Id, groupName: Type.String() })) } },
  }, async () => await db.selectFrom('age_groups').select(['id', 'group_name as groupName']).orderBy('position').orderBy('id').execute());
  app.get('/countries', {
    schema: { tags: [TAGS.countries], summary: 'Every country, by name', response: { 200: Type.Array(Obj({ id: Id, name: Type.String(), code: Type.String({ description: 'ISO 3166-1 alpha-2' }) })) } },
  }, async () => byName(await db.selectFrom('countries').select(['id', 'name', 'code']).orderBy('id').execute()));
  app.get('/current-conditions', {
    schema: { tags: [TAGS.account], summary: 'Condition options of the profile', response: { 200: Type.Array(Named) } },
  }, async () => await db.selectFrom('current_conditions').select(['id', 'name']).orderBy('id').execute());
  app.get('/cancer-diagnoses', {
    schema: { tags: [TAGS.treatment], summary: 'Diagnoses, by name', response: { 200: Type.Array(Named) } },
  }, async () => byName(await db.selectFrom('diagnoses').select(['id', 'name']).orderBy('id').execute()));

  app.get('/treatment', {
    schema: {
      tags: [TAGS.treatment],
      summary: 'Treatment overview of one diagnosis',
      querystring: Obj({ diagnosisId: Id }),
      response: { 200: Obj({ diagnosisId: Id, name: Type.String(), treatment: Type.String({ description: '"" when there is no overview yet' }) }), ...refusals(400, 404) },
    },
  }, async (request) => {
    const id = request.query.diagnosisId;
    const row = await db.selectFrom('diagnoses').select(['id', 'name', 'treatment']).where('id', '=', id).executeTakeFirst();
    // Only a missing row is a 404. A diagnosis whose overview is still empty is answered normally.
    if (!row) throw notFound('This diagnosis was not found.');
    return { diagnosisId: row.id, name: row.name, treatment: row.treatment };
  });

  app.get('/side-effect/treatments', {
    schema: { tags: [TAGS.treatment], summary: 'Treatment methods with their medications and side effects', response: { 200: Type.Array(TreatmentMethod) } },
  }, async () => {
    // Three flat queries replace one per method and medication. Each is already in display order,
    // and filter keeps that order within every group.
    const methods = await db.selectFrom('treatment_methods').selectAll().orderBy('position').orderBy('id').execute();
    const meds = await db.selectFrom('medications').selectAll().orderBy('position').orderBy('id').execute();
    const effects = await db.selectFrom('side_effects').selectAll().orderBy('position').orderBy('id').execute();
    return methods.map((m) => {
      // Medications are picked by method_id and their effects by medication_id. A medication
      // without effects stays in the list with an empty side_effects array.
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
    // The join yields one row per matching link between clinic and diagnosis, so a clinic appears
    // once as long as that pair is stored once. An unknown country or diagnosis gives an empty
    // list, not a 404.
    const rows = await db
      .selectFrom('clinics as c')
      .innerJoin('clinic_diagnoses as cd', 'cd.clinic_id', 'c.id')
      .selectAll('c')
      .where('c.country_id', '=', country)
      .where('cd.diagnosis_id', '=', diagnosis)
      .orderBy('c.id')
      .execute();
    // The sort is stable, so clinics with the same name keep the id order of the query.
    return rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)).map((c) => ({
      id: c.id,
      name: c.name,
      address: c.address,
      phone: c.phone ?? '',
      website: c.website ?? '',
      image: { src: ctx.pictureUrl(c.image) },
    }));
  });

  // Leaves the description out, so the list stays short; the details route adds it to this result.
  const symptom = (s: SymptomRow) => ({ id: s.id, name: s.name, icon: { src: ctx.pictureUrl(s.icon) } });

  app.get('/advisor/symptoms', {
    schema: { tags: [TAGS.advisor], summary: 'Symptoms to choose from', response: { 200: Type.Array(Obj(SymptomSchema)) } },
  }, async () => (await db.selectFrom('symptoms').selectAll().orderBy('position').orderBy('id').execute()).map(symptom));

  app.get('/advisor/symptom-details', {
    schema: {
      tags: [TAGS.advisor],
      summary: 'Advice and references for the chosen symptoms (unknown ids are left out)',
      querystring: SymptomIdsQuery,
      response: { 200: Type.Array(SymptomDetails), ...refusals(400) },
    },
  }, async (request) => {
    const ids = symptomIds((request.query ?? {}) as Record<string, unknown>);
    // No ids means an empty answer. Leaving here also keeps an empty list out of the "in"
    // conditions below, which PostgreSQL rejects as a syntax error.
    if (ids.length === 0) return [];
    // Three queries for any number of symptoms, answered in the order asked.
    const found = await db.selectFrom('symptoms').selectAll().where('id', 'in', ids).execute();
    const advices = await db.selectFrom('symptom_advices').select(['id', 'symptom_id', 'text']).where('symptom_id', 'in', ids).orderBy('position').orderBy('id').execute();
    const references = await db
      .selectFrom('symptom_references')
      .select(['id', 'symptom_id', 'title', 'text', 'hyperlink'])
      .where('symptom_id', 'in', ids)
      .orderBy('position')
      .orderBy('id')
      .execute();
    const details = [];
    // Walking the requested ids, not the rows found, restores the asked order, which the first
    // query does not promise. For 9, 4, 9 the entry of symptom 9 appears twice.
    for (const id of ids) {
      const s = found.find((f) => f.id === id);
      if (!s) continue;
      details.push({
        ...symptom(s),
        description: s.description,
        advices: advices.filter((a) => a.symptom_id === id).map((a) => ({ id: a.id, text: a.text })),
        references: references.filter((r) => r.symptom_id === id).map((r) => ({ id: r.id, title: r.title, text: r.text, hyperlink: r.hyperlink ?? '' })),
      });
    }
    return details;
  });

  app.get('/advisor/introduction', {
    schema: { tags: [TAGS.advisor], summary: 'Introduction text of the symptom advisor', response: { 200: Obj({ text: Type.String() }) } },
  }, async () => {
    const row = await db.selectFrom('texts').select('value').where('key', '=', 'advisor-introduction').executeTakeFirst();
    // Without the stored text the answer is an empty string, which still fits the schema.
    return { text: row?.value ?? '' };
  });
}
