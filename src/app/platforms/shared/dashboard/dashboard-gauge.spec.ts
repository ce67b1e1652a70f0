/*
 * Pins the gauge share, the colour thresholds and the icon path of a transaction through tables of
 * inputs and results. Since gaugeValue returns a number and also refills the map it is given, the
 * rows check both outcomes of one call.
 */
import { gaugeValue, ThresholdMap, transactionIcon } from './dashboard-gauge';

const colours = { primary: '#111', secondary: '#222' };

describe('gaugeValue', () => {
  // Columns are available line, limit, surplus, value and thresholds. In the last row the text
  // figures total 100000 + 50000 = 150000, so 75000 puts the second colour at 50, while the value
  // is 100 because a surplus fills the arch.
  it.each([
    ['half the line, no surplus', 75000, 150000, 0, 50, { 0: '#111' }],
    ['full line with a surplus', 150000, 150000, 7000, 100, { 0: '#111', [(150000 / 157000) * 100]: '#222' }],
    ['surplus with no line left', 0, 150000, 7000, 100, { 0: '#111' }],
    ['no limit, no line', 0, 0, 0, NaN, { 0: '#111' }],
    ['no limit, some line', 500, 0, 0, Infinity, { 0: '#111' }],
    ['negative line clamped by the caller', 0, 150000, 0, 0, { 0: '#111' }],
    ['figures sent as numeric text', '75000', '100000', '50000', 100, { 0: '#111', 50: '#222' }],
  ])('%s', (_, available, limit, surplus, value, thresholds) => {
    const map: ThresholdMap = {};
    // toBe compares by Object.is, so the NaN from 0 / 0 matches itself.
    expect(gaugeValue(available as number, limit as number, { surplus_amount: surplus as number }, colours, map)).toBe(value);
    expect(map).toEqual(thresholds);
  });

  it('keeps about 95.5 % of a surplus arch in the primary colour', () => {
    const map: ThresholdMap = {};
    gaugeValue(150000, 150000, { surplus_amount: 7000 }, colours, map);
    const share = Number(Object.keys(map).find((key) => key !== '0'));
    expect(share).toBeCloseTo(95.54, 2);
  });

  it('refills the same map when the figures change', () => {
    const map: ThresholdMap = {};
    gaugeValue(150000, 150000, { surplus_amount: 7000 }, colours, map);
    // The first call left a key near 95.54; with no surplus now, that key must be gone.
    gaugeValue(100, 200, { surplus_amount: 0 }, colours, map);
    expect(map).toEqual({ 0: '#111' });
  });
});

describe('transactionIcon', () => {
  it.each([
    ['UPLOAD', 'upload'],
    ['DOWNLOAD', 'download'],
    ['FEE', 'fee'],
    ['PAYMENT_CASH', 'payment'],
    ['ADJUSTMENT', 'payment'],
    ['upload', 'payment'],
  ])('%s shows the %s icon', (display, name) => {
    expect(transactionIcon(display)).toBe(`../../../../assets/icons/transactions/icon-${name}.svg`);
  });
});
