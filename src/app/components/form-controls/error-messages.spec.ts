/*
 * Checks how validation errors become the lines a guest reads, without rendering a component. A
 * table of cases runs through `errorTexts`, covering order, replacement text, omitted keys and the
 * shapes an error value may have. A separate test pins down which mask `convertMask` rewrites.
 */
import { ValidationErrors } from '@angular/forms';
import { convertMask, errorTexts } from './error-messages';

describe('error texts of the form controls', () => {
  // Expected texts are listed in key order by character code: "Zed" precedes "asLeast1lowercase"
  // because Z is 90 and a is 97. With an `exactLength` key present, the `maxlength` entry yields
  // null and is filtered out. A bare `true` is neither string nor object, and a `requiredLength`
  // of 0 is falsy, so both also end as null and give no line.
  const cases: { name: string; errors: ValidationErrors | null; fieldName?: string; invalid?: string; unlisted?: string[]; texts: string[] }[] = [
    {
      name: 'password rules in ascending key order',
      errors: {
        minLength: 'Must be at least 8 characters long.',
        asLeast1uppercase: 'Must have at least 1 uppercase',
        asLeast1number: 'Must have at least 1 number',
        asLeast1lowercase: 'Must have at least 1 lowercase',
        asLeast1special: 'Must have at least 1 special character',
      },
      texts: [
        'Must have at least 1 lowercase',
        'Must have at least 1 number',
        'Must have at least 1 special character',
        'Must have at least 1 uppercase',
        'Must be at least 8 characters long.',
      ],
    },
    {
      name: 'order by character code: upper case before lower case',
      errors: { minLength: 'c', messageConfirm: 'b', asLeast1lowercase: 'a', Zed: 'z' },
      texts: ['z', 'a', 'b', 'c'],
    },
    { name: 'one replacement text for any errors', errors: { a: 'x', b: 'y' }, invalid: 'Invalid ZIP Code', texts: ['Invalid ZIP Code'] },
    {
      name: 'an incomplete date names its format in letters',
      errors: { mask: { requiredMask: '00/00/0000', actualValue: '05/1' } },
      fieldName: 'Date of birth',
      texts: ['Date of birth must follow the format MM/DD/YYYY.'],
    },
    {
      name: 'other masks are written as they are',
      errors: { mask: { requiredMask: '(000) 000-0000' } },
      fieldName: 'Mobile',
      texts: ['Mobile must follow the format (000) 000-0000.'],
    },
    {
      name: 'a length record reads as the length message',
      errors: { maxlength: { requiredLength: 5, actualLength: 7 } },
      fieldName: 'ZIP',
      texts: ['ZIP length must not be longer than 5.'],
    },
    {
      name: 'an exact-length rule hides the length message',
      errors: { exactLength: 'Must be 9 digits', maxlength: { requiredLength: 9, actualLength: 10 } },
      fieldName: 'SSN',
      texts: ['Must be 9 digits'],
    },
    { name: 'a carried error text', errors: { required: { error: 'Date of birth is required.' } }, texts: ['Date of birth is required.'] },
    { name: 'a bare flag gives no line', errors: { required: true }, texts: [] },
    { name: 'a zero length gives no line', errors: { odd: { requiredLength: 0 } }, texts: [] },
    { name: 'no errors', errors: null, texts: [] },
    {
      name: 'a rule the page states itself is left out of the list',
      errors: { message: 'Date of birth is required.', minAge: 'You must be at least 21 years old.' },
      unlisted: ['minAge'],
      texts: ['Date of birth is required.'],
    },
  ];

  for (const { name, errors, fieldName, invalid, unlisted, texts } of cases) {
    it(name, () => {
      // Fields a case omits arrive as undefined, which `errorTexts` treats as an empty field name,
      // no replacement text and nothing unlisted. A replacement text is returned before the errors
      // are looked at.
      expect(errorTexts(errors, { fieldName, useInvalidMessage: invalid, unlisted })).toEqual(texts);
    });
  }

  it('writes only the date mask in letters', () => {
    // The match is on the whole string, so the shorter "00/00" keeps its zeros just as the
    // "000-00-0000" mask does.
    expect([convertMask('00/00/0000'), convertMask('00/00'), convertMask('000-00-0000')]).toEqual(['MM/DD/YYYY', '00/00', '000-00-0000']);
  });
});
