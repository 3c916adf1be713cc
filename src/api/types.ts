import type { Answer, Body } from './contract';

// What the service answers is typed from its published contract (./contract). The types here are the app's
// own: identifiers as links and pickers carry them, arguments that are more than a body, and groupings.
// Screens still read answers defensively (./read): the types say what the service promises.

/** Numbers from the service; links and push data bring texts. */
export type Id = string | number;

/** A body whose identifier fields are given as the app carries them (pickers and links may hold texts). */
type WithIds<T, K extends keyof T> = { [P in keyof T]: P extends K ? Exclude<T[P], number> | Id : T[P] };

// Account and profile
export type CurrentUser = Answer<'checkAuth'>;
export type AgeGroup = Answer<'getAgeGroups'>[number];

/** A country as pickers and route parameters carry it. */
type Country = { id: Id; name: string };
export type CountryOption = Country & Record<string, unknown>;

export type UpdateProfileBody = WithIds<Body<'updateProfile'>, 'ageGroupId' | 'countryId' | 'diagnosisId' | 'currentConditionId'>;
export type GetTokenBody = Body<'getToken'>;
export type RegisterBody = Body<'register'>;
export type ChangePasswordBody = Body<'changePassword'>;
export type ResetPasswordBody = Body<'resetPassword'>;
/** The platform is added by the request. */
export type FeedbackArg = Omit<Body<'feedback'>, 'platform'>;
export type DeleteAccountBody = Body<'deleteAccount'>;

// Push registration (the token travels under `token`)
export type AddDeviceBody = Body<'addDevice'>;

// Introduction and advice
export type AdviceKind =
  | 'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE'
  | 'ADVICE_FOR_IN_TREATMENT_PEOPLE'
  | 'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE';

// Health tools
export type DiagnosisOption = Answer<'getCancerDiagnosisOptions'>[number];
/** One group of the letter grouping: a one-character key and its diagnoses (SectionList-ready). */
export type DiagnosisGroup = { key: string; data: DiagnosisOption[] };
export type DiagnosisOptionsByLetter = DiagnosisGroup[];
/** Both values are written into the address as they are. */
export type ClinicsArg = { countryId: Id; diagnosisId: Id };

// Smiles
export type DedicateSmileBody = WithIds<Body<'dedicateSmile'>, 'country'>;

// Surveys
export type SurveyArg = { surveyId: Id; userId: Id };
export type ChosenAnswer = { id: Id; text: string | null };
export type QuestionAnswers = { questionId: Id; answers: ChosenAnswer[] };
export type SurveyResult = { surveyId: Id; questions: QuestionAnswers[] };

// Comments and likes
export type NodeArg = { nodeId: Id };
export type CreateCommentArg = NodeArg & Body<'createComment'>;
