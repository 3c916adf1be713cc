/** The tables as every data folder has had them; the first migration creates them. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS age_groups (id INTEGER PRIMARY KEY, group_name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS current_conditions (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS diagnoses (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, treatment TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  unique_id TEXT NOT NULL UNIQUE,
  have_been_affected INTEGER NOT NULL,
  age_group_id INTEGER REFERENCES age_groups(id),
  country_id INTEGER REFERENCES countries(id),
  diagnosis_id INTEGER REFERENCES diagnoses(id),
  current_condition_id INTEGER REFERENCES current_conditions(id),
  created_at TEXT NOT NULL,
  token_version INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  text TEXT NOT NULL,
  platform TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_devices (
  id TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  device_brand TEXT,
  device_model_name TEXT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  file_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS smiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  activity INTEGER NOT NULL,
  sending_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  receiving_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  country_id INTEGER REFERENCES countries(id),
  message TEXT NOT NULL,
  file TEXT NOT NULL,
  created_at TEXT NOT NULL,
  thanked_at TEXT
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event TEXT NOT NULL,
  smile_id INTEGER REFERENCES smiles(id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS texts (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS intro_blocks (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, image TEXT, text TEXT NOT NULL, title TEXT NOT NULL, sub_title TEXT);
CREATE TABLE IF NOT EXISTS advice_blocks (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, position INTEGER NOT NULL, title TEXT NOT NULL, text TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS home_blocks (
  id INTEGER PRIMARY KEY, block TEXT NOT NULL, position INTEGER NOT NULL,
  type TEXT, title TEXT, text TEXT, image TEXT, url TEXT
);

CREATE TABLE IF NOT EXISTS treatment_methods (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, name TEXT NOT NULL, intro TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medications (id INTEGER PRIMARY KEY, method_id INTEGER NOT NULL REFERENCES treatment_methods(id), position INTEGER NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS side_effects (id INTEGER PRIMARY KEY, medication_id INTEGER NOT NULL REFERENCES medications(id), position INTEGER NOT NULL, text TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS clinics (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id),
  name TEXT NOT NULL, address TEXT NOT NULL, phone TEXT, website TEXT, image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS clinic_diagnoses (
  clinic_id INTEGER NOT NULL REFERENCES clinics(id), diagnosis_id INTEGER NOT NULL REFERENCES diagnoses(id),
  PRIMARY KEY (clinic_id, diagnosis_id)
);

CREATE TABLE IF NOT EXISTS symptoms (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, name TEXT NOT NULL, icon TEXT NOT NULL, description TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS symptom_advices (id INTEGER PRIMARY KEY, symptom_id INTEGER NOT NULL REFERENCES symptoms(id), position INTEGER NOT NULL, text TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS symptom_references (
  id INTEGER PRIMARY KEY, symptom_id INTEGER NOT NULL REFERENCES symptoms(id), position INTEGER NOT NULL,
  title TEXT NOT NULL, text TEXT NOT NULL, hyperlink TEXT
);

CREATE TABLE IF NOT EXISTS surveys (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, name TEXT NOT NULL, description TEXT NOT NULL,
  image TEXT NOT NULL, accessible_for TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY, survey_id INTEGER NOT NULL REFERENCES surveys(id), position INTEGER NOT NULL,
  text TEXT NOT NULL, widget INTEGER NOT NULL, min_answers INTEGER NOT NULL, max_answers INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS offered_answers (
  id INTEGER PRIMARY KEY, question_id INTEGER NOT NULL REFERENCES questions(id), position INTEGER NOT NULL,
  text TEXT NOT NULL, typeable INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS survey_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT, survey_id INTEGER NOT NULL REFERENCES surveys(id),
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  experience_percent REAL NOT NULL, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS survey_results_survey ON survey_results(survey_id);
CREATE TABLE IF NOT EXISTS result_answers (
  result_id INTEGER NOT NULL REFERENCES survey_results(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id),
  answer_id INTEGER NOT NULL REFERENCES offered_answers(id),
  text TEXT
);
CREATE INDEX IF NOT EXISTS result_answers_result ON result_answers(result_id);

CREATE TABLE IF NOT EXISTS feed_items (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, type TEXT NOT NULL, text TEXT NOT NULL,
  title TEXT, description TEXT, link TEXT, image TEXT, url TEXT
);
CREATE TABLE IF NOT EXISTS likes (
  node_id INTEGER NOT NULL REFERENCES feed_items(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (node_id, user_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT, node_id INTEGER NOT NULL REFERENCES feed_items(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  body TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_node ON comments(node_id);

CREATE TABLE IF NOT EXISTS article_categories (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, title TEXT NOT NULL, color TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES article_categories(id),
  position INTEGER NOT NULL, title TEXT NOT NULL, body TEXT NOT NULL, image TEXT
);
CREATE TABLE IF NOT EXISTS article_references (
  id INTEGER PRIMARY KEY, article_id INTEGER NOT NULL REFERENCES articles(id), position INTEGER NOT NULL,
  ref TEXT NOT NULL, text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gallery (id INTEGER PRIMARY KEY, position INTEGER NOT NULL, image TEXT NOT NULL, width INTEGER NOT NULL, height INTEGER NOT NULL);
`;


/** The statements of a block of DDL, one by one (the drivers run one statement per call). */
export function statements(ddl: string): string[] {
  // The split is purely textual: a semicolon inside a string literal, an SQL comment or a trigger
  // body would cut a statement in two, so the DDL passed here may use semicolons only between
  // statements. For example, "A; B;" followed by a line break splits into "A", " B" and a blank
  // piece; trimming and filtering leave "A" and "B". Dropping blanks also lets the first migration
  // join two blocks with an extra semicolon. The order is kept, which matters because a table has
  // to exist before a later statement references or indexes it.
  return ddl.split(';').map((s) => s.trim()).filter((s) => s !== '');
}

/**
 * The same tables on PostgreSQL: ids are identity columns (those that are never given out again always
 * generated), floating point is double precision, and the address's letter case is handled by an index on
 * the lower-cased address.
 */
export function forPostgres(ddl: string): string {
  // The AUTOINCREMENT form has to be replaced first. Otherwise the second pattern would match its
  // beginning and leave a stray AUTOINCREMENT behind, which PostgreSQL rejects. After the first
  // step such a column reads `id INTEGER GENERATED ALWAYS ...`, which the second pattern no longer
  // matches. The remaining ids become BY DEFAULT, so rows may be inserted with ids of their own,
  // though doing so does not advance the identity sequence. The patterns are case-sensitive and
  // expect single spaces, so a column written differently passes through unchanged.
  // `experience_percent REAL NOT NULL`, for instance, becomes `experience_percent DOUBLE PRECISION
  // NOT NULL`.
  return ddl
    .replace(/INTEGER PRIMARY KEY AUTOINCREMENT/g, 'INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY')
    .replace(/\bid INTEGER PRIMARY KEY\b/g, 'id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/ COLLATE NOCASE/g, '')
    .replace(/\bREAL\b/g, 'DOUBLE PRECISION');
}

/**
 * Makes up for the COLLATE NOCASE that `forPostgres` removes: the UNIQUE left on `email` compares
 * exact text, so without this index two accounts could differ only in letter case. It enforces
 * uniqueness but does not make comparisons ignore case, so `email = ...` still matches exactly,
 * and a lookup benefits from this index only when it compares `lower(email)`. It has to run after
 * the tables, since `users` must exist, and creating it fails if rows already collide. As the last
 * statement of the block it needs no closing semicolon.
 */
export const POSTGRES_ONLY = `CREATE UNIQUE INDEX IF NOT EXISTS users_email_lower ON users (lower(email))`;

/**
 * Indexes for what the app asks most (the poll of new notifications above all) and for the references that
 * deleting an account follows.
 */
export const INDEXES = `
CREATE INDEX IF NOT EXISTS notifications_unseen ON notifications (user_id) WHERE seen = 0;
CREATE INDEX IF NOT EXISTS notifications_user_created ON notifications (user_id, created_at);
CREATE INDEX IF NOT EXISTS notifications_smile ON notifications (smile_id);
CREATE INDEX IF NOT EXISTS smiles_receiving ON smiles (receiving_user_id);
CREATE INDEX IF NOT EXISTS smiles_sending ON smiles (sending_user_id);
CREATE INDEX IF NOT EXISTS smiles_file ON smiles (file);
CREATE INDEX IF NOT EXISTS likes_user ON likes (user_id);
CREATE INDEX IF NOT EXISTS comments_user ON comments (user_id);
CREATE INDEX IF NOT EXISTS comments_node_created ON comments (node_id, created_at);
CREATE INDEX IF NOT EXISTS survey_results_user ON survey_results (user_id, survey_id);
CREATE INDEX IF NOT EXISTS questions_survey ON questions (survey_id);
CREATE INDEX IF NOT EXISTS offered_answers_question ON offered_answers (question_id);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads (user_id);
CREATE INDEX IF NOT EXISTS push_devices_user ON push_devices (user_id);
CREATE INDEX IF NOT EXISTS password_resets_user ON password_resets (user_id);
CREATE INDEX IF NOT EXISTS feedback_user ON feedback (user_id);
`;
