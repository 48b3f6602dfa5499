-- What each logged answer earned toward an accuracy, in half points: 2 right, 1 half right (part of a
-- multiple choice's key), 0 wrong. Accuracies over answers count these, as the app's report does, so a
-- half-right answer weighs the same on the report, the set rows and the home cards.
ALTER TABLE answer_log ADD COLUMN credit INTEGER NOT NULL DEFAULT 0 CHECK (credit IN (0, 1, 2));
