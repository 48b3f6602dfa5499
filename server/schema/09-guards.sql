-- What the stand-in remembers to refuse repeats and abuse: replies to keyed requests, rotated-out
-- refresh tokens, and the events it throttles.
-- Times are milliseconds since the epoch.

-- The reply to a request sent with an Idempotency-Key: a repeat of the key gets it again instead of
-- being carried out twice. `request_hash` is a digest of the operation and its fields.
CREATE TABLE keyed_replies (
  user_id INTEGER NOT NULL REFERENCES users (id),
  idempotency_key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, idempotency_key)
);
CREATE INDEX keyed_replies_age ON keyed_replies (created_at);

-- A refresh token that has been traded in (a digest): presenting it again means it was copied, and
-- the session it belonged to ends.
CREATE TABLE retired_refresh_tokens (
  refresh_hash TEXT PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions (id),
  expires_at INTEGER NOT NULL
);

-- Events counted over a sliding window to throttle them: `kind` names what happened (a code asked for
-- by a client address, a wrong code guess for a number) and `subject` whose it was.
CREATE TABLE throttle_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  happened_at INTEGER NOT NULL
);
CREATE INDEX throttle_events_subject ON throttle_events (kind, subject, happened_at);
