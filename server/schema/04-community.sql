-- Learners' comments on questions with their likes and official replies, and error reports
-- (feedback) with official replies. A question is named by its id and its bank (`subject_type`:
-- 1 chapter, 2 past paper, 3 mock paper, 4 forecast paper). Reply texts are HTML written by the
-- editors; comment and report texts are the users' plain text. Times are milliseconds since the epoch.

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  exam_id INTEGER NOT NULL,
  subject_type INTEGER NOT NULL,
  -- the paper the question was commented in, when it belongs to one
  history_real_id INTEGER,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  content TEXT NOT NULL,
  like_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_question ON comments (exam_id, subject_type, created_at);
CREATE INDEX comments_user ON comments (user_id, exam_subject_id, created_at);

-- Who likes which comment: a second like by the same user is an unlike.
CREATE TABLE comment_likes (
  comment_id INTEGER NOT NULL REFERENCES comments (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);

CREATE TABLE comment_replies (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL REFERENCES comments (id) ON DELETE CASCADE,
  reply_html TEXT NOT NULL,
  replied_at INTEGER NOT NULL,
  -- 0 until the comment's author has opened the reply
  read_flag INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX comment_replies_comment ON comment_replies (comment_id, replied_at);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  exam_id INTEGER NOT NULL,
  -- the bank as the reporter's page knew it; NULL when it did not say
  subject_type INTEGER,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  -- 1 错别字, 2 解析错误, 3 答案错误, 4 其他, 5 题目错误
  error_type INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  -- 1 received, 2 processed
  status INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX feedback_user ON feedback (user_id, exam_subject_id, updated_at);

CREATE TABLE feedback_replies (
  id INTEGER PRIMARY KEY,
  feedback_id INTEGER NOT NULL REFERENCES feedback (id) ON DELETE CASCADE,
  reply_html TEXT NOT NULL,
  replied_at INTEGER NOT NULL,
  -- 0 until the report's author has opened the reply
  read_flag INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX feedback_replies_feedback ON feedback_replies (feedback_id, replied_at);
