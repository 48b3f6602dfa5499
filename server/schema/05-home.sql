-- The home tab's banners and the promotion's open check.

-- Banners of a subject's home tab, shown in `sort` order. `click_type` is the jump code of a tap;
-- `url` holds the news id of code 0, `url_id` the news id of code 11.
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  pic_url TEXT NOT NULL,
  click_type INTEGER NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  url_id INTEGER,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX banners_subject ON banners (exam_subject_id, sort);

-- Exam types whose promotion is open: every subject of such an exam type may be promoted.
CREATE TABLE promotion_exam_types (
  exam_type_id INTEGER PRIMARY KEY REFERENCES exam_types (id)
);
