/*
 * Tests the pure helpers that read the vendor sequence: finding a stored connection, telling
 * whether a vendor is the last one, choosing the bank to preselect, and writing today's date. They
 * need no store or server, only the small sequence below.
 */
import { describe, expect, it } from 'vitest';
import { findVendorConnection, isLastVendor, pickInstitutionId, todayUtc } from '../src/store/flowHelpers';
import type { IbvSequence } from '../src/types';

/**
 * Yodlee has two banks, of which only B has connection details, and Sophtron has none. That covers
 * a hit, an empty list and an unknown vendor.
 */
const sequence: IbvSequence = {
  vendors: [
    {
      vendor_name: 'yodlee',
      institutions: [
        { name: 'A', vendor_institution_id: 11, ibv_connection_id: '' },
        { name: 'B', vendor_institution_id: 12, ibv_connection_id: 'c-2', ibv_vendor_connection_id: 'acct-2', ibv_connection_status: 'pending' },
      ],
    },
    { vendor_name: 'sophtron', institutions: [] },
  ],
};

describe('flow helpers', () => {
  it('finds the first institution of a vendor with a connection', () => {
    expect(findVendorConnection(sequence, 'yodlee')).toEqual({ id: 'c-2', vendor_connection_id: 'acct-2', status: 'pending' });
    expect(findVendorConnection(sequence, 'sophtron')).toBeUndefined();
    expect(findVendorConnection(sequence, 'other')).toBeUndefined();
  });

  // An index past the end, such as 5 of 2, counts as last, and so does an empty list, so the flow
  // never waits for a vendor that does not exist.
  it.each([
    [[], 0, true],
    [['yodlee'], 0, true],
    [['yodlee', 'sophtron'], 0, false],
    [['yodlee', 'sophtron'], 1, true],
    [['yodlee', 'sophtron'], 5, true],
  ])('isLastVendor(%j, %i) is %s', (vendors, index, expected) => {
    expect(isLastVendor(vendors, index)).toBe(expected);
  });

  // The order of precedence is a picked bank, then the "not on the list" answer, then the first
  // bank. For vendor 0 that gives 12, undefined and 11.
  it.each([
    ['the picked bank wins', { name: 'B', vendor_institution_id: 12 }, false, 0, 12],
    ['"not on the list" preselects nothing', null, true, 0, undefined],
    ['unanswered takes the vendor’s first bank', null, false, 0, 11],
    ['a vendor without banks preselects nothing', null, false, 1, undefined],
    ['an index past the list preselects nothing', null, false, 4, undefined],
  ])('%s', (_case, chosen, answered, index, expected) => {
    expect(pickInstitutionId(chosen, answered, { ibv_sequence: sequence }, index)).toBe(expected);
  });

  // 23:30 at five hours behind UTC is already 04:30 of the next day in UTC, so the expected day is
  // one later than the local one.
  it('writes today in UTC, which near midnight differs from a local date', () => {
    expect(todayUtc(new Date('2026-03-01T23:30:00-05:00'))).toBe('2026-03-02');
  });
});
