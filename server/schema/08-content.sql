-- News, the self-run article and the net-disk materials, all kept per subject. Bodies, the
-- materials' introduction and the update logs are HTML written by the editors.

CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  title TEXT NOT NULL,
  banner TEXT NOT NULL,
  read_count INTEGER NOT NULL DEFAULT 0,
  -- "YYYY-MM-DD hh:mm:ss", as the news list shows it
  update_time TEXT NOT NULL,
  news TEXT NOT NULL
);
CREATE INDEX news_subject ON news (exam_subject_id, update_time);

-- The one article about the self-run exams.
CREATE TABLE self_article (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  title TEXT NOT NULL,
  banner TEXT NOT NULL,
  news TEXT NOT NULL
);

-- Folders of share links; type 1 is a premium (SVIP) folder.
CREATE TABLE share_folders (
  id INTEGER PRIMARY KEY,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  name TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX share_folders_subject ON share_folders (exam_subject_id, sort);

-- Share links of a folder; type 1 Baidu Netdisk, 2 Aliyun Drive, other values another drive.
CREATE TABLE material_links (
  id INTEGER PRIMARY KEY,
  folder_id INTEGER NOT NULL REFERENCES share_folders (id),
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  type INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX material_links_folder ON material_links (folder_id, sort);

CREATE TABLE material_introduces (
  exam_subject_id INTEGER PRIMARY KEY REFERENCES exam_subjects (id),
  introduce TEXT NOT NULL
);

CREATE TABLE update_logs (
  id INTEGER PRIMARY KEY,
  exam_subject_id INTEGER NOT NULL UNIQUE REFERENCES exam_subjects (id),
  title TEXT NOT NULL,
  banner TEXT NOT NULL,
  logs TEXT NOT NULL
);
