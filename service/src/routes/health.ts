import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { badRequest, notFound, parseId } from '../http.js';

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

export function healthRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  app.get('/age-groups', async () => db.prepare('SELECT id, group_name AS groupName FROM age_groups ORDER BY position, id').all());
  app.get('/countries', async () => db.prepare('SELECT id, name, code FROM countries ORDER BY name COLLATE NOCASE').all());
  app.get('/current-conditions', async () => db.prepare('SELECT id, name FROM current_conditions ORDER BY id').all());
  app.get('/cancer-diagnoses', async () => db.prepare('SELECT id, name FROM diagnoses ORDER BY name COLLATE NOCASE').all());

  app.get<{ Querystring: { diagnosisId?: string } }>('/treatment', async (request) => {
    if (request.query.diagnosisId === undefined) throw badRequest('Please choose a diagnosis.');
    const id = parseId(request.query.diagnosisId, 'diagnosis id');
    const row = db.prepare('SELECT id, name, treatment FROM diagnoses WHERE id = ?').get(id) as { id: number; name: string; treatment: string } | undefined;
    if (!row) throw notFound('This diagnosis was not found.');
    return { diagnosisId: row.id, name: row.name, treatment: row.treatment };
  });

  app.get('/side-effect/treatments', async () => {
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

  app.get<{ Querystring: { country?: string; diagnosis?: string } }>('/clinics', async (request) => {
    if (request.query.country === undefined || request.query.diagnosis === undefined) {
      throw badRequest('Please choose a country and a diagnosis.');
    }
    const country = parseId(request.query.country, 'country');
    const diagnosis = parseId(request.query.diagnosis, 'diagnosis');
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

  app.get('/advisor/symptoms', async () => (db.prepare('SELECT * FROM symptoms ORDER BY position, id').all() as SymptomRow[]).map(symptom));

  app.get('/advisor/symptom-details', async (request) => {
    const ids = symptomIds((request.query ?? {}) as Record<string, unknown>);
    const details = [];
    for (const id of ids) {
      const s = db.prepare('SELECT * FROM symptoms WHERE id = ?').get(id) as SymptomRow | undefined;
      if (!s) continue;
      details.push({
        ...symptom(s),
        description: s.description,
        advices: db.prepare('SELECT id, text FROM symptom_advices WHERE symptom_id = ? ORDER BY position, id').all(id),
        references: (db.prepare('SELECT id, title, text, hyperlink FROM symptom_references WHERE symptom_id = ? ORDER BY position, id').all(id) as {
          hyperlink: string | null;
        }[]).map((r) => ({ ...r, hyperlink: r.hyperlink ?? '' })),
      });
    }
    return details;
  });

  app.get('/advisor/introduction', async () => {
    const row = db.prepare("SELECT value FROM texts WHERE key = 'advisor-introduction'").get() as { value: string } | undefined;
    return { text: row?.value ?? '' };
  });
}
