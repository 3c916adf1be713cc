/*
 * Pins down how untrusted field values are read: as a web address on their own, and as the fields
 * of clinic records.
 */
import { readWebAddress } from './readFields';
import { readClinics } from './clinical-trial/readClinics';

test.each([
  ['https://clinic.example.org', 'https://clinic.example.org'],
  ['  http://clinic.example.org/trials?x=1  ', 'http://clinic.example.org/trials?x=1'],
  ['HTTPS://CLINIC.EXAMPLE.ORG', 'HTTPS://CLINIC.EXAMPLE.ORG'],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<b>x</b>', undefined],
  ['intent://scan/#Intent;end', undefined],
  ['www.clinic.example.org', undefined],
  ['https://', undefined],
  ['', undefined],
  [42, undefined],
  [null, undefined],
])('web address %p reads as %p', (value, expected) => {
  expect(readWebAddress(value)).toBe(expected);
});

// The record survives with its bad fields blanked: name and address become empty texts, the
// optional fields undefined. The key joins identifier and position, "7-0".
test('clinic fields of the wrong type count as absent', () => {
  const [clinic] = readClinics([
    { id: 7, name: 5, address: null, phone: 123, website: ['https://x.org'], image: 'https://x.org/a.png' },
  ]);
  expect(clinic).toEqual({ key: '7-0', name: '', address: '', phone: undefined, website: undefined, picture: undefined });
});

test('a blank telephone number counts as none; entries that are not records are left out', () => {
  const clinics = readClinics([{ id: 1, phone: '   ' }, 'clinic', null, { id: 2, phone: ' +44 20 7946 0100 ' }]);
  expect(clinics.map((c) => c.phone)).toEqual([undefined, '+44 20 7946 0100']);
  expect(readClinics({ clinics: [] })).toEqual([]);
});
