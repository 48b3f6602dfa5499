-- How often each user answered each question, and how often wrongly, over the whole time they practised.
-- The record lists show these counts; they outlive clearing a record list and resetting a bank's progress,
-- both of which remove answer_log rows or the list rows that the counts would otherwise be read from.
CREATE TABLE question_tally (
  user_id INTEGER NOT NULL REFERENCES users (id),
  bank INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  answer_count INTEGER NOT NULL DEFAULT 0,
  error_count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, bank, question_id)
);

CREATE TRIGGER answer_log_tally AFTER INSERT ON answer_log
BEGIN
  INSERT INTO question_tally (user_id, bank, question_id, answer_count, error_count)
  VALUES (NEW.user_id, NEW.bank, NEW.question_id, 1, NEW.status = 2)
  ON CONFLICT (user_id, bank, question_id) DO UPDATE SET answer_count = answer_count + 1,
    error_count = error_count + (NEW.status = 2);
END;
