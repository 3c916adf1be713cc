import { readWebAddress } from '../readFields';
import { isId, readFilledText, readPictureSrc, readRecords, readText } from '../../../api/read';

export type ShownClinic = {
  key: string;
  name: string;
  address: string;
  /** Absent when the clinic gave none (or only blanks). */
  phone?: string;
  /** Only a web address; anything else counts as none. */
  website?: string;
  picture?: string;
};

export function readClinics(data: unknown): ShownClinic[] {
  return readRecords(data).map((clinic, index) => ({
    key: `${isId(clinic.id) ? String(clinic.id) : ''}-${index}`,
    name: readText(clinic.name) ?? '',
    address: readText(clinic.address) ?? '',
    phone: readFilledText(clinic.phone)?.trim(),
    website: readWebAddress(clinic.website),
    picture: readPictureSrc(clinic.image),
  }));
}
