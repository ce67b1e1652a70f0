/*
 * Fixes the text rules of the tap list's amount field: which keys pass, how a typed text is
 * reshaped, how it reads back as a number and how loaded amounts are shown. The functions are
 * pure, so tables of input and output suffice and no component is built.
 */
import { amountOfText, isAmountKey, reformatAmountText, tapListAmountText } from './amount-entry';

describe('tap list amount entry', () => {
  // Point and comma are refused although the shown text contains both, since reformatAmountText
  // places them itself.
  it.each([
    ['Backspace', true],
    ['Enter', true],
    ['Delete', true],
    ['Tab', true],
    ['0', true],
    ['9', true],
    ['+', false],
    [',', false],
    ['.', false],
    ['-', false],
    ['e', false],
    ['ArrowLeft', false],
    ['ArrowRight', false],
    [' ', false],
    ['Unidentified', false],
  ])('key %j passes: %s', (key, passes) => {
    expect(isAmountKey(key)).toBe(passes);
  });

  // Each row is the field's text after a key (the browser has already put the key in), then the text it becomes.
  it.each([
    ['first digit', '$0.005', '$0.05'],
    ['second digit', '$0.050', '$0.50'],
    ['third digit', '$0.500', '$5.00'],
    ['fourth digit', '$5.000', '$50.00'],
    ['fifth digit', '$50.000', '$500.00'],
    ['sixth digit gets a separator', '$500.000', '$5,000.00'],
    ['a digit after a grouped amount', '$5,000.001', '$50,000.01'],
    ['six figures', '$50,000.012', '$500,000.12'],
    ['a million', '$100,000.000', '$1,000,000.00'],
    ['past a million every separator is regrouped', '$1,000,000.000', '$10,000,000.00'],
    ['tens of millions', '$12,345,678.901', '$123,456,789.01'],
    ['Backspace on a grouped amount', '$5,000.1', '$500.01'],
    ['Backspace below a dollar', '$0.0', '$0.00'],
    ['Backspace on cents', '$0.5', '$0.05'],
    ['Backspace on millions', '$1,234,567.8', '$123,456.78'],
    ['everything deleted', '', '$0.00'],
    ['only the sign left', '$', '$0.00'],
    ['only the point left', '.', '$0.00'],
    ['the sign deleted', '0.05', '$0.05'],
    ['a digit typed into an empty field', '7', '$0.07'],
    ['a pasted text with letters', '$12ab.34', '$12.34'],
  ])('%s: %j becomes %j', (_case, typed, shown) => {
    expect(reformatAmountText(typed)).toBe(shown);
  });

  it('enters digits from the right, key after key', () => {
    let text = '$0.00';
    const shown: string[] = [];
    for (const digit of '50000012') {
      // Imitates the browser adding a digit at the end: "$0.50" and 0 make "$0.500", which becomes
      // "$5.00" and is the start of the next round.
      text = reformatAmountText(text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['$0.05', '$0.50', '$5.00', '$50.00', '$500.00', '$5,000.00', '$50,000.01', '$500,000.12']);
    expect(amountOfText(text)).toBe(500000.12);
  });

  // Separators are dropped before the text is read, and an empty text counts as 0, not as NaN.
  it.each([
    ['$5,000.12', 5000.12],
    ['$1,000,000.00', 1000000],
    ['$0.00', 0],
    ['', 0],
  ])('%j reads as %d dollars', (text, dollars) => {
    expect(amountOfText(text)).toBe(dollars);
  });

  // Unlike the typed text, these amounts carry no thousands separator; zero, negative and
  // undefined share "$0".
  it.each([
    [1234.56, '$1234.56'],
    [1234.5, '$1234.50'],
    [0, '$0'],
    [-10, '$0'],
    [undefined, '$0'],
  ])('the amount %j shows as %j in the tap list', (dollars, text) => {
    expect(tapListAmountText(dollars)).toBe(text);
  });
});
