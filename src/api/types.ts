// Answers are read defensively by the screens: only the fields they rely on are named, all others are loose.

export type Id = string | number;

/** Loose shape for records whose further fields nobody reads. */
export type LooseRecord = Record<string, unknown>;

type ImageRef = { src?: string; width?: number; height?: number } & LooseRecord;

export type MessageResponse = { message?: string } & LooseRecord;

// Account and profile
export type AgeGroup = { id: Id; groupName: string };

type Country = { id: Id; name: string };

type CurrentUserProfile = {
  ageGroup: AgeGroup | null;
  country: Country | null;
  haveBeenAffectedByCancer: boolean;
} & LooseRecord;

export type CurrentUser = {
  id: Id;
  email: string;
  uniqueId: string;
  profile: CurrentUserProfile;
} & LooseRecord;

export type UpdateProfileBody = {
  haveBeenAffectedByCancer?: boolean;
  ageGroupId?: Id;
  countryId?: Id;
  diagnosisId?: Id;
  currentConditionId?: Id;
};

export type GetTokenBody = { email: string; password: string };
export type GetTokenResponse = { access_token?: string } & LooseRecord;
export type RegisterBody = { email: string; password: string; haveBeenAffectedByCancer: boolean };
export type ChangePasswordBody = { newPassword: string; oldPassword: string };
export type ResetPasswordBody = { email: string; email2: string };
export type FeedbackArg = { text: string };
export type DeleteAccountBody = { password: string };
export type ConditionOption = { id: Id; name: string } & LooseRecord;

// Push registration (the token travels under `token`)
export type AddDeviceBody = { token: string; deviceBrand: string | null; deviceModelName: string | null };
export type AddDeviceResponse = { id?: Id } & LooseRecord;

// Notifications
type SmileNotificationData = {
  id?: Id;
  activity?: number;
  sendingUserUniqueId?: string;
  message?: string;
  file?: string;
  receivingUserThankedAt?: string | null;
} & LooseRecord;
export type NotificationItem = {
  id?: Id;
  event?: string;
  seen?: boolean;
  data?: SmileNotificationData;
} & LooseRecord;
/** A bare JSON number. */
export type NewNotificationsCount = number;

// Introduction and advice
export type IntroductionBlock = {
  image?: ImageRef | null;
  text?: string;
  title?: string;
  sub_title?: string;
} & LooseRecord;
export type AdviceKind =
  | 'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE'
  | 'ADVICE_FOR_IN_TREATMENT_PEOPLE'
  | 'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE';
export type AdviceBlock = { title?: string; text?: string } & LooseRecord;

// Health tools
export type DiagnosisOption = { id: Id; name: string } & LooseRecord;
/** One group of the letter grouping: a one-character key and its diagnoses (SectionList-ready). */
export type DiagnosisGroup = { key: string; data: DiagnosisOption[] };
export type DiagnosisOptionsByLetter = DiagnosisGroup[];
export type CountryOption = Country & LooseRecord;
export type TreatmentAdvice = { treatment?: string } & LooseRecord;
type Medication = { name?: string; side_effects?: string[] } & LooseRecord;
export type TreatmentMethod = {
  id: Id;
  treatment_method?: string;
  treatment_intro?: string;
  drugs?: Medication[];
} & LooseRecord;
export type ClinicsArg = { countryId: Id; diagnosisId: Id };
export type Clinic = {
  id: Id;
  name?: string;
  address?: string;
  phone?: string;
  website?: string;
  image?: ImageRef | null;
} & LooseRecord;
export type AdvisorIntro = { text?: string } & LooseRecord;
export type Symptom = { id: Id; name?: string; icon?: ImageRef | null } & LooseRecord;
type SymptomAdvice = { id?: Id; text?: string } & LooseRecord;
type SymptomReference = { id?: Id; title?: string; text?: string; hyperlink?: string } & LooseRecord;
export type SymptomDetails = {
  id: Id;
  name?: string;
  icon?: ImageRef | null;
  description?: string;
  advices?: SymptomAdvice[];
  references?: SymptomReference[];
} & LooseRecord;

// Smiles
export type DedicateSmileBody = {
  activity: string;
  receivingUserUniqueId: string;
  country: Id | null;
  message: string;
  file: string;
};
export type AffectedUserExists = { exists?: boolean } & LooseRecord;
export type SaveImageResponse = { url?: string } & LooseRecord;

// Surveys
type SurveyAudience = 'All_USERS' | 'AUTHENTICATED_USERS' | 'AFFECTED_USERS' | 'NOT_AFFECTED_USERS';
export type SurveyListEntry = {
  id: Id;
  name?: string;
  image?: string;
  accessibleFor?: SurveyAudience | string;
  passed?: string | null;
} & LooseRecord;
export type SurveyInfo = {
  surveyId?: Id;
  name?: string;
  description?: string;
  image?: string;
  accessibleFor?: SurveyAudience | string;
  passed?: string | null;
} & LooseRecord;
type OfferedAnswer = { id: Id; text?: string; typeable?: boolean } & LooseRecord;
type SurveyQuestion = {
  id: Id;
  text?: string;
  offeredAnswersWidget?: number;
  offeredAnswers?: OfferedAnswer[];
  minAllowableAnswers?: number;
  maxAllowableAnswers?: number;
} & LooseRecord;
export type SurveyDefinition = { id: Id; name?: string; questions?: SurveyQuestion[] } & LooseRecord;
export type SurveyArg = { surveyId: Id; userId: Id };
export type ChosenAnswer = { id: Id; text: string | null };
export type QuestionAnswers = { questionId: Id; answers: ChosenAnswer[] };
export type SurveyResult = { surveyId: Id; questions: QuestionAnswers[] };
export type SaveSurveyResultResponse = { experiencePercent?: number } & LooseRecord;

// Comments and likes
export type NodeArg = { nodeId: Id };
export type CreateCommentArg = { nodeId: Id; body: string };
export type CommentRecord = { id: Id; userUniqueId?: string; createdAt?: string; body?: string } & LooseRecord;

// Home and dashboard
type HomeCover = { image?: ImageRef | null; text?: string; title?: string } & LooseRecord;
type HomeSlide = { type?: string; title?: string; text?: string; image?: ImageRef | null; url?: string } & LooseRecord;
type HomeFooter = { image?: ImageRef | null; url?: string; title?: string } & LooseRecord;
export type HomeContent = {
  coverBlock?: HomeCover | null;
  sliderBlocks?: HomeSlide[];
  footerBlock?: HomeFooter | null;
} & LooseRecord;
export type SmilesAmount = { sent?: number; received?: number } & LooseRecord;
export type CountOfDoneSurveys = { count?: number } & LooseRecord;
export type ExperienceAsYou = { percent?: number } & LooseRecord;

// My Space
export type FeedItem = {
  id: Id;
  type?: string;
  text?: string;
  title?: string;
  description?: unknown;
  link?: string;
  image?: ImageRef | null;
  url?: string;
  likesCount?: number;
  isLiked?: boolean;
  commentsCount?: number;
} & LooseRecord;
export type ArticleCategory = { id: number; title?: string; sub_title?: string } & LooseRecord;
export type ArticleSummary = { id: Id; title?: string; image?: ImageRef | null; categoryId?: number } & LooseRecord;
type ArticleReference = { ref?: string; text?: string } & LooseRecord;
export type Article = {
  title?: string;
  body?: string;
  image?: ImageRef | null;
  references?: ArticleReference[];
} & LooseRecord;
export type GalleryItem = { id: Id; image?: ImageRef | null } & LooseRecord;
