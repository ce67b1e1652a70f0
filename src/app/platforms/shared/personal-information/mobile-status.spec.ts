/*
 * Pins the rules for the mobile number and the initials as tables of inputs and results. The first
 * table puts one user record through the pending, verified and shown checks together, because a
 * pending number changes all three answers. The rest covers the ten-digit rule, the mask and the
 * initials.
 */
import { FormControl } from '@angular/forms';
import { SessionUser } from '../../../stores/session/session.model';
import { hasPendingMobile, initialsOf, isMobileVerified, maskedMobile, shownMobile, tenDigits } from './mobile-status';

describe('the states of the mobile number', () => {
  // A test name, the user's record and the three answers expected for it. In the pending row
  // ...0177 differs from ...0111, so the verified flag no longer counts and the new number is
  // shown.
  const states: [string, SessionUser, { pending: boolean; verified: boolean; shown: string }][] = [
    ['verified', { mobile: '7025550111', new_phone: '', mobile_verified: true }, { pending: false, verified: true, shown: '7025550111' }],
    [
      'verified, as the server says 1',
      { mobile: '7025550111', new_phone: '', mobile_verified: 1 },
      { pending: false, verified: true, shown: '7025550111' },
    ],
    // Sign-in copies the verified number into new_phone.
    [
      'right after sign-in',
      { mobile: '7025550111', new_phone: '7025550111', mobile_verified: 1 },
      { pending: false, verified: true, shown: '7025550111' },
    ],
    [
      'pending, though the old number was verified',
      { mobile: '7025550111', new_phone: '7025550177', mobile_verified: true },
      { pending: true, verified: false, shown: '7025550177' },
    ],
    ['unverified', { mobile: '7025550111', new_phone: '', mobile_verified: 0 }, { pending: false, verified: false, shown: '7025550111' }],
    [
      'unverified right after sign-in',
      { mobile: '7025550111', new_phone: '7025550111', mobile_verified: false },
      { pending: false, verified: false, shown: '7025550111' },
    ],
    ['no record', {}, { pending: false, verified: false, shown: '' }],
  ];
  for (const [name, user, expected] of states) {
    it(name, () => {
      expect({ pending: hasPendingMobile(user), verified: isMobileVerified(user), shown: shownMobile(user) }).toEqual(expected);
    });
  }
});

describe('the mobile field', () => {
  // An empty field passes the rule, while a started number must be whole: "(702) 555-01" has eight
  // digits and fails.
  const numbers: [string, boolean][] = [
    ['', true],
    ['(702) 555-0177', true],
    ['(702) 555-01', false],
    ['(702', false],
  ];
  for (const [text, valid] of numbers) {
    it(`"${text}" ${valid ? 'passes' : 'fails'} the ten-digit rule`, () => {
      // The validator follows Angular's convention, in which `null` means no error.
      expect(tenDigits(new FormControl(text)) === null).toBe(valid);
    });
  }

  it("puts ten digits into the mask's form and leaves anything else", () => {
    // Five digits do not fit the mask and come back unchanged, as does an empty text.
    expect([maskedMobile('7025550177'), maskedMobile('70255'), maskedMobile('')]).toEqual(['(702) 555-0177', '70255', '']);
  });

  it('takes the initials from the first letters of the names', () => {
    // A missing last name leaves a single letter, and a missing user gives an empty string.
    expect([initialsOf({ name_first: 'julian', name_last: 'archer' }), initialsOf({ name_first: 'Julian' }), initialsOf(null)]).toEqual([
      'JA',
      'J',
      '',
    ]);
  });
});
