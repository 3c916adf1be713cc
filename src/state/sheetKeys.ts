/**
 * The names of the sheets the app-wide host can raise. The `me` state holds one of these, so a
 * misspelt name does not compile instead of silently never opening.
 */
export const MODAL_KEYS = [
  'CreateAnAccountToAccessThisSection',
  'MakeSmileTerms',
  'ChangePassword',
  'SetDiagnosis',
  'SetAgeGroup',
  'SetCountry',
  'SetCurrentCondition',
  'ResetPassword',
  'DeleteAccount',
] as const;

export type ModalKey = (typeof MODAL_KEYS)[number];
