/*
 * Checks the two pure header helpers from tables, with one test for each row.
 */
import { isBadgeVisible, userInitials } from './user-initials';

describe('header initials and badge', () => {
  // Covers a missing first name, a missing last name and no user at all; none may throw or leave a
  // placeholder letter.
  const users = [
    { user: { name_first: 'ada', name_last: 'lovelace' }, initials: 'AL' },
    { user: { name_first: 'Ada' }, initials: 'A' },
    { user: { name_last: 'Lovelace' }, initials: 'L' },
    { user: null, initials: '' },
  ];
  for (const { user, initials } of users) {
    it(`${JSON.stringify(user)} gives "${initials}"`, () => expect(userInitials(user)).toBe(initials));
  }

  // Columns are environment, narrow window and expected result. 'uat' appears twice to show that
  // width alone can hide the badge.
  const badges: [string, boolean, boolean][] = [
    ['dev', true, true],
    ['test', true, true],
    ['uat', true, true],
    ['prod', true, false],
    ['staging', true, false],
    ['uat', false, false],
  ];
  for (const [env, narrow, visible] of badges) {
    it(`"${env}" ${narrow ? 'narrow' : 'wide'}: badge ${visible ? 'shown' : 'hidden'}`, () => expect(isBadgeVisible(env, narrow)).toBe(visible));
  }
});
