/*
 * Checks that the title is the last path segment with a capital, and that an empty or undefined
 * path gives "".
 */
import { pageTitleOf } from './settings-support.page';

describe('settings support page title', () => {
  const paths: [string | undefined, string][] = [
    ['settings/support', 'Support'],
    ['settings/feedback', 'Feedback'],
    ['tabs/settings/support', 'Support'],
    ['', ''],
    [undefined, ''],
  ];
  for (const [path, title] of paths) {
    it(`"${path}" gives "${title}"`, () => expect(pageTitleOf(path)).toBe(title));
  }
});
