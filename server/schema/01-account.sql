-- Accounts, SMS login codes, token sessions and subject memberships.
-- Times are milliseconds since the epoch.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  phone TEXT NOT NULL,
  nick_name TEXT NOT NULL DEFAULT '',
  push_status INTEGER NOT NULL DEFAULT 1,
  -- a deleted account keeps its row; the next login with the same number creates a new account
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX users_live_phone ON users (phone) WHERE deleted = 0;

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes (mobile, issued_at);

-- One login: the access token and the refresh token that renews it (both stored as sha256 digests).
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  access_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);

-- Membership of a subject, bought by the purchase flows; active until expires_at.
CREATE TABLE memberships (
  user_id INTEGER NOT NULL REFERENCES users (id),
  exam_subject_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, exam_subject_id)
);
