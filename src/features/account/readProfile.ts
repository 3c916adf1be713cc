import { readNumber, readRecord, readText } from '../../api/read';

export type ProfileView = {
  email: string;
  uniqueId: string;
  ageGroupName: string;
  countryName: string;
  haveBeenAffectedByCancer: boolean;
};

// A number is shown as written: some fields (a unique ID) may come as one.
function text(value: unknown): string {
  const number = readNumber(value);
  return number === undefined ? (readText(value) ?? '') : String(number);
}

/** The profile values as shown; a field that is absent or of the wrong type shows empty. */
export function readProfile(user: unknown): ProfileView {
  const u = readRecord(user);
  const profile = readRecord(u.profile);
  return {
    email: text(u.email),
    uniqueId: text(u.uniqueId),
    ageGroupName: text(readRecord(profile.ageGroup).groupName),
    countryName: text(readRecord(profile.country).name),
    haveBeenAffectedByCancer: profile.haveBeenAffectedByCancer === true,
  };
}
