-- The exam catalogue (categories, exam types, subjects), each user's chosen subject and the device
-- that receives the user's push messages. Times are milliseconds since the epoch.

CREATE TABLE exam_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  -- 1: an exam line run by Radizu itself
  self INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE exam_types (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES exam_categories (id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX exam_types_category ON exam_types (category_id, sort);

CREATE TABLE exam_subjects (
  id INTEGER PRIMARY KEY,
  exam_type_id INTEGER NOT NULL REFERENCES exam_types (id),
  name TEXT NOT NULL,
  -- "YYYY-MM-DD"; NULL while the exam date is not announced
  exam_date TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX exam_subjects_type ON exam_subjects (exam_type_id, sort);

-- The subject a user last chose; one row per user.
CREATE TABLE user_subjects (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  chosen_at INTEGER NOT NULL
);

-- Push client ids bound to users: a device belongs to the user who logged in on it last.
CREATE TABLE push_clients (
  client_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  bound_at INTEGER NOT NULL
);
CREATE INDEX push_clients_user ON push_clients (user_id);
