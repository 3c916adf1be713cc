export type ProfileView = {
  email: string;
  uniqueId: string;
  ageGroupName: string;
  countryName: string;
  haveBeenAffectedByCancer: boolean;
};

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** The profile values as shown; a field that is absent or of the wrong type shows empty. */
export function readProfile(user: unknown): ProfileView {
  const u = record(user);
  const profile = record(u?.profile);
  return {
    email: text(u?.email),
    uniqueId: text(u?.uniqueId),
    ageGroupName: text(record(profile?.ageGroup)?.groupName),
    countryName: text(record(profile?.country)?.name),
    haveBeenAffectedByCancer: profile?.haveBeenAffectedByCancer === true,
  };
}
