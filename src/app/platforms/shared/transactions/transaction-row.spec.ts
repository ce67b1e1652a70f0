/*
 * Checks how a raw transaction becomes table text: amounts go in as cents and come out as
 * formatted dollars with a style, the credit before the debit. Missing figures count as zero, and
 * numeric text counts as its number.
 */
import { transactionAmounts, transactionRow } from './transaction-row';

describe('transaction amounts', () => {
  it.each([
    ['nothing either side', 0, 0, [{ text: '$0.00', style: 'plain' }]],
    ['a credit', 1234, 0, [{ text: '- $12.34', style: 'credit' }]],
    ['a debit', 0, 123456, [{ text: '$1,234.56', style: 'debit' }]],
    [
      'both sides, the credit first',
      500,
      1999,
      [
        { text: '- $5.00', style: 'credit' },
        { text: '$19.99', style: 'debit' },
      ],
    ],
    ['cents sent as text', '1', '0', [{ text: '- $0.01', style: 'credit' }]],
    ['missing figures', undefined, null, [{ text: '$0.00', style: 'plain' }]],
  ])('%s', (_case, credit, debit, amounts) => {
    expect(transactionAmounts(credit, debit)).toEqual(amounts);
  });

  // The match is on the end of the icon's path only, so the folder in front of the file name may
  // change freely.
  it('gives a kind word outside the icon table the payment icon', () => {
    const row = transactionRow({
      transaction_date_time: '2024-12-30T09:05:00',
      sort: 0,
      display: 'ADJUSTMENT',
      description: 'Fix',
      credit: 0,
      debit: 0,
    });
    expect(row).toMatchObject({ display: 'ADJUSTMENT', description: 'Fix', icon: expect.stringMatching(/icon-payment\.svg$/) });
  });
});
