-- The question bank and each user's practice over it. A bank (`bank`, the app's `subjectType`) is
-- 1 chapter questions, 2 past papers, 3 mock papers, 4 paid forecast papers; question and paper ids
-- are unique within their bank. A set is what one attempt covers: a section (bank 1) or a paper.
-- Times are milliseconds since the epoch.

-- Top-level chapters (parent_id 0) and their sections.
CREATE TABLE chapters (
  id INTEGER PRIMARY KEY,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  parent_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX chapters_subject ON chapters (exam_subject_id, parent_id, sort);

CREATE TABLE papers (
  bank INTEGER NOT NULL CHECK (bank IN (2, 3, 4)),
  id INTEGER NOT NULL,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  name TEXT NOT NULL,
  -- year label of a past paper ("2026年"), '' elsewhere
  serial_number TEXT NOT NULL DEFAULT '',
  -- forecast papers: 1 opens without a purchase
  free INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (bank, id)
);
CREATE INDEX papers_subject ON papers (exam_subject_id, bank, sort);

CREATE TABLE questions (
  bank INTEGER NOT NULL CHECK (bank IN (1, 2, 3, 4)),
  id INTEGER NOT NULL,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 6),
  question TEXT NOT NULL,
  -- text of a JSON object from option key to option text; '' without options
  choice TEXT NOT NULL DEFAULT '',
  answer TEXT NOT NULL DEFAULT '',
  analyzing TEXT NOT NULL DEFAULT '',
  exam_info TEXT NOT NULL DEFAULT '',
  group_id INTEGER,
  -- the section of a bank 1 question
  chapter_id INTEGER REFERENCES chapters (id),
  -- the paper of a bank 2 to 4 question
  paper_id INTEGER,
  -- order within its section or paper
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (bank, id),
  FOREIGN KEY (bank, paper_id) REFERENCES papers (bank, id)
);
CREATE INDEX questions_chapter ON questions (chapter_id, sort);
CREATE INDEX questions_paper ON questions (bank, paper_id, sort);
CREATE INDEX questions_subject ON questions (exam_subject_id, bank);

-- Forecast papers of a subject bought by a user, open until expires_at.
CREATE TABLE paper_purchases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  bought_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX paper_purchases_user ON paper_purchases (user_id, exam_subject_id);

-- Every hand-in, with the answers as handed in (JSON list of {id, answer, status}). set_id is the
-- section or paper when the hand-in covered all of its questions, else NULL (record practice).
CREATE TABLE hand_ins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL,
  set_id INTEGER,
  accuracy INTEGER NOT NULL DEFAULT 0,
  answer_count INTEGER NOT NULL DEFAULT 0,
  error_count INTEGER NOT NULL DEFAULT 0,
  use_time INTEGER NOT NULL DEFAULT 0,
  answer_list TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX hand_ins_set ON hand_ins (user_id, bank, exam_subject_id, set_id, id);

-- Every answer given in a hand-in, judged by the server (status 1 right, 2 wrong). set_id is the
-- question's own section or paper. Set progress, overall accuracies and question statistics read
-- the latest answer of each question from here; clearing the practice history leaves it alone.
CREATE TABLE answer_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  set_id INTEGER,
  answer TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (1, 2)),
  hand_in_id INTEGER NOT NULL REFERENCES hand_ins (id) ON DELETE CASCADE,
  answered_at INTEGER NOT NULL,
  -- 1 for a wrong answer worth half a point (keys that are part of a multiple choice's key). Accuracies
  -- over answers count a right one 1 and such a one 0.5, as the app's report does.
  half_right INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX answer_log_user ON answer_log (user_id, bank, exam_subject_id, question_id);
CREATE INDEX answer_log_question ON answer_log (bank, question_id);

-- The practice history: one row per practised question with its latest answer.
CREATE TABLE answer_history (
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  chapter_id INTEGER,
  paper_id INTEGER,
  answer TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer_count INTEGER NOT NULL DEFAULT 1,
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, bank, question_id)
);
CREATE INDEX answer_history_recent ON answer_history (user_id, exam_subject_id, answered_at);

-- The wrong-question book: a wrong answer puts a question in, a right answer takes it out.
CREATE TABLE wrong_questions (
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  chapter_id INTEGER,
  paper_id INTEGER,
  -- the latest wrong answer
  answer TEXT NOT NULL,
  wrong_count INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, bank, question_id)
);
CREATE INDEX wrong_questions_subject ON wrong_questions (user_id, exam_subject_id, bank, updated_at);

CREATE TABLE collections (
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL CHECK (bank IN (1, 2, 3)),
  question_id INTEGER NOT NULL,
  chapter_id INTEGER,
  paper_id INTEGER,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, bank, question_id)
);
CREATE INDEX collections_subject ON collections (user_id, exam_subject_id, bank, created_at);

-- Attempts at a set: how often it was handed in and the accuracy the last hand-in reported.
CREATE TABLE set_progress (
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  bank INTEGER NOT NULL,
  set_id INTEGER NOT NULL,
  answer_times INTEGER NOT NULL DEFAULT 0,
  last_accuracy INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, bank, set_id)
);

-- An unfinished attempt at a set (`model` is its bank, `exam_id` the section or paper), saved when
-- the user leaves it; subject_list is the JSON text of the saved {id, answer, status} entries.
CREATE TABLE answer_cache (
  user_id INTEGER NOT NULL REFERENCES users (id),
  model INTEGER NOT NULL,
  exam_subject_id INTEGER NOT NULL,
  exam_id INTEGER NOT NULL,
  current INTEGER NOT NULL DEFAULT 0,
  subject_list TEXT NOT NULL,
  accuracy INTEGER,
  last_count INTEGER,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, model, exam_subject_id, exam_id)
);
