-- What the merchant sells and what it took: prices, orders, the Ziva wallet and the promotion; then the
-- books of the stand-in payment services (WeChat Pay, Alipay, the app store), which the merchant
-- never reads. Money is in fen (1/100 yuan), Ziva in whole Ziva; times are milliseconds since the epoch.

-- A year of a subject's forecast papers; a subject without a row is not for sale.
CREATE TABLE paper_prices (
  exam_subject_id INTEGER PRIMARY KEY REFERENCES exam_subjects (id),
  year_cost INTEGER NOT NULL CHECK (year_cost >= 0),
  -- the list price shown struck through above the offer
  show_year_cost INTEGER NOT NULL CHECK (show_year_cost >= 0)
);

-- The quantity rebate of a forecast-paper order: the total is multiplied by `two` for exactly two
-- subjects, `three` for exactly three and `four` for four or more; 0 means no rebate for that count.
CREATE TABLE paper_rebates (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  two REAL NOT NULL DEFAULT 0,
  three REAL NOT NULL DEFAULT 0,
  four REAL NOT NULL DEFAULT 0
);

-- The product description shown under a subject's paper list (HTML written by the editors).
CREATE TABLE paper_introduces (
  exam_subject_id INTEGER PRIMARY KEY REFERENCES exam_subjects (id),
  introduce TEXT NOT NULL
);

-- The products registered with the app store: one per number of subjects bought at once.
CREATE TABLE store_products (
  subject_count INTEGER PRIMARY KEY CHECK (subject_count BETWEEN 1 AND 19),
  product_id TEXT NOT NULL UNIQUE,
  price INTEGER NOT NULL CHECK (price > 0)
);

-- Membership prices of a subject in Ziva; `list_month_cost` is the price struck through.
CREATE TABLE member_prices (
  exam_subject_id INTEGER PRIMARY KEY REFERENCES exam_subjects (id),
  month_cost INTEGER NOT NULL CHECK (month_cost > 0),
  quarter_cost INTEGER NOT NULL CHECK (quarter_cost > 0),
  year_cost INTEGER NOT NULL CHECK (year_cost > 0),
  list_month_cost INTEGER NOT NULL CHECK (list_month_cost > 0)
);

-- Ziva top-up products, listed in `sort` order.
CREATE TABLE ziva_products (
  product_id TEXT PRIMARY KEY,
  price INTEGER NOT NULL CHECK (price > 0),
  ziva INTEGER NOT NULL CHECK (ziva > 0),
  show_price TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- One order: forecast papers or membership for some subjects, or a Ziva top-up. A money order waits
-- ('pending') until its payment service confirms it; a Ziva order is paid when it is made. The
-- payment that settled an order is named by the service's own id, which settles one order only.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users (id),
  goods TEXT NOT NULL CHECK (goods IN ('papers', 'member', 'ziva')),
  channel TEXT NOT NULL CHECK (channel IN ('wxpay', 'alipay', 'appleiap', 'ziva')),
  -- fen, or Ziva on the 'ziva' channel
  amount INTEGER NOT NULL CHECK (amount > 0),
  -- how long the right runs
  months INTEGER NOT NULL DEFAULT 0,
  -- the app-store product or the top-up product
  product_id TEXT,
  -- Ziva credited by a top-up
  ziva INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'failed')),
  transaction_id TEXT,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  UNIQUE (channel, transaction_id)
);
CREATE INDEX orders_user ON orders (user_id, created_at);

CREATE TABLE order_subjects (
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  exam_subject_id INTEGER NOT NULL REFERENCES exam_subjects (id),
  -- position in the order as the app sent it
  sort INTEGER NOT NULL,
  PRIMARY KEY (order_id, exam_subject_id)
);

-- The balance can never go below nothing, whatever a request does.
CREATE TABLE ziva_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0)
);

-- Every change of a balance: a top-up credits (`change` above 0), a purchase debits.
CREATE TABLE ziva_ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders (id),
  change INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX ziva_ledger_user ON ziva_ledger (user_id, created_at);

-- The promotion: each user's code, the new users who registered with it, and, per promoted exam type,
-- the study-material share that three invitations unlock while the exam type is promoted.
CREATE TABLE promotion_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users (id),
  code TEXT NOT NULL UNIQUE
);

CREATE TABLE promotion_invites (
  -- the user whose code was entered
  user_id INTEGER NOT NULL REFERENCES users (id),
  invitee_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
  created_at INTEGER NOT NULL
);
CREATE INDEX promotion_invites_user ON promotion_invites (user_id);

CREATE TABLE promotion_rewards (
  exam_type_id INTEGER PRIMARY KEY REFERENCES exam_types (id),
  share_url TEXT NOT NULL,
  share_code TEXT NOT NULL,
  -- HTML written by the editors
  content TEXT NOT NULL
);

-- The payment services' side. A trade is what the merchant asked a service to collect; `trade_no`
-- is the service's handle of it (the prepayment id of WeChat Pay, the order number for Alipay).
CREATE TABLE peer_trades (
  channel TEXT NOT NULL CHECK (channel IN ('wxpay', 'alipay')),
  trade_no TEXT NOT NULL,
  out_trade_no TEXT NOT NULL,
  amount INTEGER NOT NULL,
  description TEXT NOT NULL,
  state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'paid', 'failed')),
  transaction_id TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  PRIMARY KEY (channel, trade_no),
  UNIQUE (channel, out_trade_no)
);

-- Purchases the app store has made; a receipt names one of them.
CREATE TABLE peer_store_transactions (
  transaction_id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL,
  purchased_at INTEGER NOT NULL
);
