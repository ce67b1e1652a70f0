/** One fee of the fee-ledger service's reply; amounts in cents. */
export interface FeeRecord {
  patron_id: string;
  player_card_number: string;
  name_first: string;
  name_last: string;
  id: unknown;
  created: string;
  game_date: string;
  high_watermark: number;
  fee_amount: number;
  cash_load: number;
  cash_load_fee: number;
  fee_description: string;
  fee_assessment_type_description: string;
}

const FIELDS: (keyof FeeRecord)[] = [
  'patron_id',
  'player_card_number',
  'name_first',
  'name_last',
  'id',
  'created',
  'game_date',
  'high_watermark',
  'fee_amount',
  'cash_load',
  'cash_load_fee',
  'fee_description',
  'fee_assessment_type_description',
];

export interface FeeGrouping {
  /** Fee records per patron id, each group newest first. */
  groups: Map<string, FeeRecord[]>;
  count: number;
}

/** Keeps exactly the fields the page knows of each reply element. */
export function pickFeeRecord(source: Record<string, unknown>): FeeRecord {
  return Object.fromEntries(FIELDS.map((field) => [field, source[field]])) as unknown as FeeRecord;
}

function time(record: FeeRecord): number {
  const value = Date.parse(record.created);
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/** Groups a fee list per patron; the sort is stable, so records of one time keep their list order. */
export function groupFees(list: Record<string, unknown>[]): FeeGrouping {
  const groups = new Map<string, FeeRecord[]>();
  for (const source of list) {
    const record = pickFeeRecord(source);
    const key = String(record.patron_id);
    const group = groups.get(key);
    if (group) {
      group.push(record);
    } else {
      groups.set(key, [record]);
    }
  }
  for (const group of groups.values()) {
    group.sort((a, b) => time(b) - time(a));
  }
  return { groups, count: groups.size };
}

/** Patron ids in ascending text order, so "10" comes before "9". */
export function patronOrder(groups: Map<string, FeeRecord[]>): string[] {
  return [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Cents as dollars; a missing or unreadable amount counts as 0. */
export function dollarsOf(cents: unknown): number {
  const value = Number(cents ?? 0);
  return Number.isFinite(value) ? value / 100 : 0;
}
