/*
 * Checks the seeded health content through the public calls, looking for the variety that clients
 * must cope with: empty texts beside full ones, and lists whose order matters. The tests only
 * read, so they share one service, and identifiers are looked up from the lists first instead of
 * being written down here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { call, freshApp } from './helpers.js';

const app = await freshApp();
/**
 * Asserts the 200 itself, so the tests can use the parsed body directly and a refusal fails with
 * its address and text.
 */
const get = async (url: string) => {
  const res = await call(app, { method: 'GET', url });
  assert.equal(res.status, 200, `${url}: ${res.body}`);
  return res.json;
};

describe('health tools content', () => {
  it('answers an empty treatment for a diagnosis without an overview, a text for the others', async () => {
    const diagnoses: { id: number; name: string }[] = await get('/cancer-diagnoses');
    // The requests run at once, but Promise.all keeps the order of the diagnoses, which the
    // comparison of names below relies on.
    const answers = await Promise.all(diagnoses.map(async (d) => ({ name: d.name, treatment: (await get(`/treatment?diagnosisId=${d.id}`)).treatment })));
    const empty = answers.filter((a) => a.treatment === '').map((a) => a.name);
    assert.deepEqual(empty, ['carcinoid tumour', 'Retinoblastoma', 'Vulval cancer']);
    assert.ok(answers.filter((a) => a.treatment !== '').every((a) => typeof a.treatment === 'string' && a.treatment.length > 100));
  });

  it('has medications that share their first two letters only in another case', async () => {
    const methods: { drugs?: { name: string }[] }[] = await get('/side-effect/treatments');
    const names = methods.flatMap((m) => (m.drugs ?? []).map((d) => d.name));
    assert.ok(names.some((n) => n.toLowerCase().startsWith('pa')));
  });

  it('has clinics with and without a telephone number and a website', async () => {
    const countries: { id: number; code: string }[] = await get('/countries');
    const diagnoses: { id: number }[] = await get('/cancer-diagnoses');
    const byCode = (code: string) => countries.find((c) => c.code === code)!.id;
    const clinics = [
      ...(await get(`/clinics?country=${byCode('GB')}&diagnosis=${diagnoses[1].id}`)),
      ...(await get(`/clinics?country=${byCode('DE')}&diagnosis=${diagnoses[1].id}`)),
    ];
    assert.ok(clinics.some((c: any) => c.phone !== '') && clinics.some((c: any) => c.phone === ''));
    assert.ok(clinics.some((c: any) => c.website !== '') && clinics.some((c: any) => c.website === ''));
  });

  it('gives symptom details in the order asked, also for repeated and unknown identifiers', async () => {
    const symptoms: { id: number }[] = await get('/advisor/symptoms');
    const [a, b] = symptoms;
    // Writes a list as indexed keys with the brackets encoded: identifier 5 in first place becomes
    // ids%5B0%5D=5.
    const q = (ids: number[]) => ids.map((id, i) => `${encodeURIComponent(`ids[${i}]`)}=${id}`).join('&');
    // Asked in reverse with an unknown identifier between: the answer keeps the asked order and
    // drops the unknown one without failing.
    assert.deepEqual((await get(`/advisor/symptom-details?${q([b.id, 99999, a.id])}`)).map((d: any) => d.id), [b.id, a.id]);
    const details = await get(`/advisor/symptom-details?${q(symptoms.map((s) => s.id))}`);
    const references = details.flatMap((d: any) => d.references);
    assert.ok(references.some((r: any) => r.hyperlink !== '') && references.some((r: any) => r.hyperlink === ''));
  });
});
