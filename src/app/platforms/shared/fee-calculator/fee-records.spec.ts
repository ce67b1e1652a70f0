/*
 * Checks the grouping, ordering and cent conversion behind the fee blocks as plain functions,
 * without Angular. Hand-made lists go through groupFees, and the resulting groups are either read
 * directly or passed on to patronOrder for the order of the blocks.
 */
import { describe, expect, it } from 'vitest';
import { dollarsOf, groupFees, patronOrder } from './fee-records';

/**
 * The id is built from patron and time, so two records of one patron at the same time need an id
 * of their own in the extras to be told apart.
 */
const fee = (patron_id: unknown, created: string, extra: Record<string, unknown> = {}) => ({
  patron_id,
  player_card_number: `card-${patron_id}-${created}`,
  name_first: 'First',
  name_last: 'Last',
  id: `${patron_id}@${created}`,
  created,
  game_date: '2026-12-20',
  high_watermark: 1000,
  fee_amount: 20,
  cash_load: 500,
  cash_load_fee: 8,
  fee_description: 'd',
  fee_assessment_type_description: 't',
  ...extra,
});

describe('grouping of fee records', () => {
  it.each([
    [
      'patron ids compared as text',
      [fee('9', '2026-12-20T10:00:00Z'), fee('100', '2026-12-20T10:00:00Z'), fee('10', '2026-12-20T10:00:00Z')],
      ['10', '100', '9'],
    ],
    [
      'numeric patron ids as well',
      [fee(9, '2026-12-20T10:00:00Z'), fee(10, '2026-12-20T10:00:00Z'), fee(100, '2026-12-20T10:00:00Z')],
      ['10', '100', '9'],
    ],
    [
      'letters after digits',
      [fee('B7', '2026-12-20T10:00:00Z'), fee('A7', '2026-12-20T10:00:00Z'), fee('70', '2026-12-20T10:00:00Z')],
      ['70', 'A7', 'B7'],
    ],
  ])('orders the blocks by %s', (_case, list, order) => {
    const { groups, count } = groupFees(list);
    // The groups map itself keeps the order in which patrons first appear, here 9, 100, 10 in the
    // first case; the text order comes from patronOrder alone.
    expect(patronOrder(groups)).toEqual(order);
    expect(count).toBe(order.length);
  });

  it('puts each group newest first and keeps the list order of equal times', () => {
    const list = [
      fee('7', '2026-12-01T09:00:00Z', { id: 'oldest' }),
      fee('8', '2026-12-05T09:00:00Z', { id: 'other player' }),
      fee('7', '2026-12-03T09:00:00Z', { id: 'tie first' }),
      fee('7', '2026-12-09T09:00:00Z', { id: 'newest' }),
      fee('7', '2026-12-03T09:00:00Z', { id: 'tie second' }),
    ];
    const { groups } = groupFees(list);
    // Dec 9 leads and Dec 1 ends the group. The two records of Dec 3 compare as equal, and the
    // stable sort leaves them as the list had them, even with other records in between.
    expect(groups.get('7')!.map((record) => record.id)).toEqual(['newest', 'tie first', 'tie second', 'oldest']);
    expect(groups.get('8')!.map((record) => record.id)).toEqual(['other player']);
  });

  it('puts the same patron under one block whether the id came as a number or as text', () => {
    // The group key is String(patron_id), so 42 and '42' meet under the key '42'.
    const { groups, count } = groupFees([fee(42, '2026-12-01T09:00:00Z'), fee('42', '2026-12-02T09:00:00Z')]);
    expect(count).toBe(1);
    expect(groups.get('42')).toHaveLength(2);
  });

  it('keeps exactly the known fields of a record', () => {
    const { groups } = groupFees([fee('5', '2026-12-01T09:00:00Z', { ssn: '123-45-6789', extra: true })]);
    const record = groups.get('5')![0] as unknown as Record<string, unknown>;
    // Both sides are sorted because the order of the keys is of no concern. An unknown field such
    // as ssn must be dropped, and a field added to the record type has to be added here as well.
    expect(Object.keys(record).sort()).toEqual(
      [
        'cash_load',
        'cash_load_fee',
        'created',
        'fee_amount',
        'fee_assessment_type_description',
        'fee_description',
        'game_date',
        'high_watermark',
        'id',
        'name_first',
        'name_last',
        'patron_id',
        'player_card_number',
      ].sort(),
    );
  });

  it('gives no group for an empty list', () => {
    expect(groupFees([])).toEqual({ groups: new Map(), count: 0 });
  });
});

describe('cents shown as dollars', () => {
  // Null and undefined are replaced by 0 before conversion, numeric text is accepted, so '4050'
  // gives 40.5, and 'n/a' becomes NaN and counts as 0.
  it.each([
    [125000, 1250],
    [801, 8.01],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['4050', 40.5],
    ['n/a', 0],
  ])('%s cents are %s dollars', (cents, dollars) => {
    expect(dollarsOf(cents)).toBe(dollars);
  });
});
