-- What the classic practice sessions add to the practice records.

-- Seconds the user spent on the question at its latest answer, as the answering session counted them.
ALTER TABLE answer_history ADD COLUMN use_time INTEGER NOT NULL DEFAULT 0;

-- 1: one question re-answered in a record browser, which is no practice session of its own (the
-- accuracy curve of the reports leaves it out).
ALTER TABLE hand_ins ADD COLUMN single INTEGER NOT NULL DEFAULT 0;
