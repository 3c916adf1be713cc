import type { Generated, Kysely, Selectable } from 'kysely';

// The tables as the service reads and writes them, the same on both stores. Flags are 0/1 integers and times
// ISO 8601 text on both, so that every answer reads the same whichever store holds it.

type Id = Generated<number>;

/**
 * Kept apart from `Database` so that `UserRow` can be derived from it.
 */
export interface UsersTable {
  id: Id;
  email: string;
  password_hash: string;
  unique_id: string;
  have_been_affected: number;
  age_group_id: number | null;
  country_id: number | null;
  diagnosis_id: number | null;
  current_condition_id: number | null;
  created_at: string;
  /**
   * An insert may leave this out, and the column then starts at 0.
   */
  token_version: Generated<number>;
}

export interface Database {
  age_groups: { id: Id; group_name: string; position: number };
  countries: { id: Id; code: string; name: string };
  current_conditions: { id: Id; name: string };
  diagnoses: { id: Id; name: string; treatment: string };
  users: UsersTable;
  password_resets: { id: Id; user_id: number; token_hash: string; expires_at: string };
  feedback: { id: Id; user_id: number | null; text: string; platform: string; created_at: string };
  push_devices: {
    /**
     * Not generated: the insert has to supply this text key.
     */
    id: string;
    token: string;
    device_brand: string | null;
    device_model_name: string | null;
    user_id: number | null;
    created_at: string;
    updated_at: string;
  };
  uploads: { id: Id; user_id: number | null; file_name: string; mime: string; size: number; created_at: string };
  /** The bytes of uploaded pictures, by their stored name. */
  picture_data: { file_name: string; mime: string; bytes: Buffer; created_at: string };
  /** Pictures at the served widths, made on first ask, by the stored name (uploads) or "artwork/" and the drawn file's name. */
  picture_variants: { file_name: string; width: number; format: string; mime: string; bytes: Buffer; created_at: string };
  /** The ThumbHash of a picture, by the same names. */
  picture_placeholders: { file_name: string; placeholder: string };
  smiles: {
    id: Id;
    activity: number;
    /**
     * Becomes null when the sender's account is deleted, whereas deleting the receiver's account
     * deletes the row.
     */
    sending_user_id: number | null;
    receiving_user_id: number;
    country_id: number | null;
    message: string;
    file: string;
    created_at: string;
    thanked_at: string | null;
  };
  notifications: { id: Id; user_id: number; event: string; smile_id: number | null; seen: Generated<number>; created_at: string };
  texts: { key: string; value: string };
  intro_blocks: { id: Id; position: number; image: string | null; text: string; title: string; sub_title: string | null };
  advice_blocks: { id: Id; kind: string; position: number; title: string; text: string };
  home_blocks: {
    id: Id;
    block: string;
    position: number;
    type: string | null;
    title: string | null;
    text: string | null;
    image: string | null;
    url: string | null;
  };
  treatment_methods: { id: Id; position: number; name: string; intro: string };
  medications: { id: Id; method_id: number; position: number; name: string };
  side_effects: { id: Id; medication_id: number; position: number; text: string };
  clinics: { id: Id; country_id: number; name: string; address: string; phone: string | null; website: string | null; image: string };
  clinic_diagnoses: { clinic_id: number; diagnosis_id: number };
  symptoms: { id: Id; position: number; name: string; icon: string; description: string };
  symptom_advices: { id: Id; symptom_id: number; position: number; text: string };
  symptom_references: { id: Id; symptom_id: number; position: number; title: string; text: string; hyperlink: string | null };
  surveys: { id: Id; position: number; name: string; description: string; image: string; accessible_for: string };
  questions: { id: Id; survey_id: number; position: number; text: string; widget: number; min_answers: number; max_answers: number };
  offered_answers: { id: Id; question_id: number; position: number; text: string; typeable: Generated<number> };
  survey_results: { id: Id; survey_id: number; user_id: number | null; experience_percent: number; created_at: string };
  result_answers: { result_id: number; question_id: number; answer_id: number; text: string | null };
  feed_items: {
    id: Id;
    position: number;
    type: string;
    text: string;
    title: string | null;
    description: string | null;
    link: string | null;
    image: string | null;
    url: string | null;
  };
  likes: { node_id: number; user_id: number };
  comments: { id: Id; node_id: number; user_id: number; body: string; created_at: string };
  article_categories: { id: Id; position: number; title: string; color: string };
  articles: { id: Id; category_id: number; position: number; title: string; body: string; image: string | null };
  article_references: { id: Id; article_id: number; position: number; ref: string; text: string };
  gallery: { id: Id; position: number; image: string; width: number; height: number };
  /** Counted attempts of the sign-in and reset throttles, shared by every instance. */
  throttle_counts: { key: string; count: number; started_at: number; expires_at: number };
  /** Answers kept for requests sent with an Idempotency-Key, by caller ("" without a token), method, path and key. */
  idempotency_keys: {
    caller: string;
    method: string;
    path: string;
    key: string;
    body_hash: string;
    claim: string;
    status: number | null;
    content_type: string | null;
    answer: string | null;
    started_at: number;
    expires_at: number;
  };
}

/**
 * `Selectable` unwraps `Generated`, so `id` and `token_version` are plain numbers in a row that
 * was read.
 */
export type UserRow = Selectable<UsersTable>;

/** The service's database, through the query builder, on either store. */
export type DB = Kysely<Database>;
