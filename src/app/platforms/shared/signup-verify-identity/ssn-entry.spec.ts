/*
 * Tests the digit entry rules without a page or browser. Each table case is a list of edits:
 * `editText` works out the text the browser would leave, `applySsnInput` turns it into the next
 * state, and `run` carries that state into the following edit. The kept value and the shown text
 * are compared after the last edit. The remaining tests cover sending, rendering, counting and
 * wording separately.
 */
import { applySsnInput, countSsnEntry, renderSsn, SsnEntryMode, SsnEntryState, ssnDigits, ssnRuleTexts } from './ssn-entry';

/** What the browser leaves in the field after one edit of the shown text. */
type Edit =
  | { type: string }
  | { paste: string }
  | { backspace: true }
  | { deleteRange: [number, number] }
  | { insertAt: [number, string] }
  | { replaceAll: string };

/**
 * Works on the shown text, never on the kept digits, as a browser knows nothing of those. Typing
 * and pasting add at the end; `deleteRange` takes a start and an exclusive end.
 */
function editText(shown: string, edit: Edit): string {
  if ('type' in edit) return shown + edit.type;
  if ('paste' in edit) return shown + edit.paste;
  if ('backspace' in edit) return shown.slice(0, -1);
  if ('deleteRange' in edit) return shown.slice(0, edit.deleteRange[0]) + shown.slice(edit.deleteRange[1]);
  if ('insertAt' in edit) return shown.slice(0, edit.insertAt[0]) + edit.insertAt[1] + shown.slice(edit.insertAt[0]);
  return edit.replaceAll;
}

function run(mode: SsnEntryMode, edits: Edit[]): SsnEntryState {
  // Last-four mode starts with the bare prefix "XXX-XX-" on show, full mode with an empty field.
  let state: SsnEntryState = { trueValue: '', shown: renderSsn('', mode) };
  for (const edit of edits) {
    // The edit applies to the rebuilt text of the previous step, so a refused character is already
    // gone when the next one arrives.
    state = applySsnInput(state, editText(state.shown, edit), mode);
  }
  return state;
}

/**
 * One edit per digit, unlike a paste, which arrives as a single longer insertion.
 */
const typed = (digits: string): Edit[] => digits.split('').map((key) => ({ type: key }));

const LAST4_HIDDEN = { full: false, hidden: true };
const LAST4_SHOWN = { full: false, hidden: false };
const FULL_HIDDEN = { full: true, hidden: true };
const FULL_SHOWN = { full: true, hidden: false };

describe('social security number entry', () => {
  // Some results worth tracing. Five digits in full mode give "123-45-", since the dashes appear
  // together at the fifth. A backspace there removes a dash, which is no digit, so just the last
  // kept character goes: "123-45". Deleting positions 4 to 9 of "***-**-****" takes four hidden
  // digits, and four go from the end of the kept value, leaving "123-45-". Pasting "5678" after
  // "12" is cut to "1256". A digit typed inside the text is appended at the end, because hidden
  // digits cannot tell where it belongs.
  const cases: Array<[string, SsnEntryMode, Edit[], string, string]> = [
    // name, mode, edits, kept value, shown text
    ['last four, hidden, one digit', LAST4_HIDDEN, typed('1'), '1', 'XXX-XX-*'],
    ['last four, hidden, four digits', LAST4_HIDDEN, typed('1234'), '1234', 'XXX-XX-****'],
    ['last four, hidden, a fifth digit is cut off', LAST4_HIDDEN, typed('12345'), '1234', 'XXX-XX-****'],
    ['last four, shown, four digits', LAST4_SHOWN, typed('1234'), '1234', 'XXX-XX-1234'],
    ['last four, shown, a fifth digit is cut off', LAST4_SHOWN, typed('12345'), '1234', 'XXX-XX-1234'],
    ['last four, a letter changes nothing', LAST4_SHOWN, [...typed('12'), { type: 'a' }], '12', 'XXX-XX-12'],
    ['last four, a paste longer than the room keeps four digits', LAST4_SHOWN, [...typed('12'), { paste: '5678' }], '1256', 'XXX-XX-1256'],
    ['last four, a paste with a dash is refused', LAST4_SHOWN, [{ paste: '12-34' }], '', 'XXX-XX-'],
    ['last four, backspace drops the last digit', LAST4_HIDDEN, [...typed('123'), { backspace: true }], '12', 'XXX-XX-**'],
    [
      'last four, a deletion inside the prefix still drops the last digit',
      LAST4_SHOWN,
      [...typed('123'), { deleteRange: [2, 3] }],
      '12',
      'XXX-XX-12',
    ],
    ['last four, a digit typed mid-text is appended', LAST4_SHOWN, [...typed('12'), { insertAt: [7, '9'] }], '129', 'XXX-XX-129'],
    ['last four, select-all delete empties it', LAST4_HIDDEN, [...typed('1234'), { replaceAll: '' }], '', 'XXX-XX-'],
    ['last four, select-all and a digit starts over', LAST4_SHOWN, [...typed('1234'), { replaceAll: '7' }], '7', 'XXX-XX-7'],

    ['full, hidden, three digits', FULL_HIDDEN, typed('123'), '123', '***'],
    ['full, hidden, four digits have no dash yet', FULL_HIDDEN, typed('1234'), '1234', '****'],
    ['full, hidden, five digits', FULL_HIDDEN, typed('12345'), '123-45-', '***-**-'],
    ['full, hidden, nine digits', FULL_HIDDEN, typed('123456789'), '123-45-6789', '***-**-****'],
    ['full, shown, nine digits', FULL_SHOWN, typed('123456789'), '123-45-6789', '123-45-6789'],
    ['full, a tenth digit is refused', FULL_SHOWN, typed('1234567890'), '123-45-6789', '123-45-6789'],
    ['full, a letter changes nothing', FULL_SHOWN, [...typed('12345'), { type: 'x' }], '123-45-', '123-45-'],
    ['full, a paste of nine digits is grouped', FULL_SHOWN, [{ paste: '123456789' }], '123-45-6789', '123-45-6789'],
    ['full, a paste past nine digits drops the rest', FULL_SHOWN, [...typed('1234567'), { paste: '8901' }], '123-45-6789', '123-45-6789'],
    ['full, backspace after a dash drops the dash', FULL_HIDDEN, [...typed('12345'), { backspace: true }], '123-45', '***-**'],
    ['full, the next digit after that formats again', FULL_SHOWN, [...typed('12345'), { backspace: true }, { type: '6' }], '123-45-6', '123-45-6'],
    ['full, backspace drops a digit', FULL_SHOWN, [...typed('1234567'), { backspace: true }], '123-45-6', '123-45-6'],
    ['full, a range delete drops as many digits as it took', FULL_HIDDEN, [...typed('123456789'), { deleteRange: [4, 9] }], '123-45-', '***-**-'],
    ['full, select-all delete empties it', FULL_HIDDEN, [...typed('123456789'), { replaceAll: '' }], '', ''],
    ['full, a digit typed mid-text is appended, not shown where typed', FULL_SHOWN, [...typed('123'), { insertAt: [0, '9'] }], '1239', '1239'],
  ];

  it.each(cases)('%s', (_name, mode, edits, trueValue, shown) => {
    // Compares both halves of the state, so a correct display cannot cover up wrong kept digits.
    expect(run(mode, edits)).toEqual({ trueValue, shown });
  });

  // The kept full value contains dashes, "123-45-6789", and they must be gone from what is sent.
  it('sends the digits only, in both modes', () => {
    expect(ssnDigits(run(FULL_HIDDEN, typed('123456789')).trueValue)).toBe('123456789');
    expect(ssnDigits(run(LAST4_HIDDEN, typed('1234')).trueValue)).toBe('1234');
  });

  // Masking replaces digits and leaves dashes alone; the "XXX-XX-" prefix is added at rendering
  // and is not part of the kept value.
  it('renders the kept value for each mode and visibility', () => {
    expect(renderSsn('123-45-6789', FULL_HIDDEN)).toBe('***-**-****');
    expect(renderSsn('123-45-6789', FULL_SHOWN)).toBe('123-45-6789');
    expect(renderSsn('12', LAST4_HIDDEN)).toBe('XXX-XX-**');
    expect(renderSsn('12', LAST4_SHOWN)).toBe('XXX-XX-12');
  });

  // Digits and "*" count, "X" and dashes do not. The exact-length rule therefore gives the same
  // result whether the entry is hidden or shown, and the bare prefix counts as zero.
  it.each([
    ['XXX-XX-1234', 4],
    ['XXX-XX-****', 4],
    ['***-**-****', 9],
    ['123-45-6789', 9],
    ['XXX-XX-', 0],
  ])('counts %s as %i entered digits', (text, count) => {
    expect(countSsnEntry(text).length).toBe(count);
  });

  // Full mode leaves the words between "digits" and "SSN" empty, and the blanks on either side of
  // them remain. The comparison is exact, so collapsing them would fail here.
  it('words the rule for each mode (two blanks before SSN in full mode)', () => {
    expect(ssnRuleTexts(false)).toEqual({
      message: 'Please input the last 4 digits of your SSN',
      description: 'Enter the last 4 digits of your SSN',
      length: 4,
    });
    expect(ssnRuleTexts(true)).toEqual({
      message: 'Please input your 9 digits  SSN',
      description: 'Enter your 9 digits  SSN',
      length: 9,
    });
  });
});
