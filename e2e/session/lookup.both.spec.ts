/*
 * Drives the lookup of the sign-up page through the session service and checks where each kind of
 * card holder is sent: a new member, a guest partway through enrollment, an enrolled guest, a
 * declined applicant and a wrong date of birth. The outcome is read from the router's path, the
 * stored state and the alert shown.
 */
import { closeAlert } from '../support/alerts';
import { expect, test } from './fixtures';

test.describe('players-club lookup', () => {
  test.beforeEach(async ({ sessionPage }) => sessionPage.open());

  test('a club member not yet enrolled goes on to the player information page with the club record', async ({ sessionPage }) => {
    await sessionPage.signUp('4012000101', '1986-04-12');
    // The path is polled because the navigation can end after the lookup call has resolved; the
    // state is read after that.
    await expect.poll(() => sessionPage.path()).toBe('/signup-player-information');
    const state = await sessionPage.state();
    expect(state.user).toBeNull();
    // The club record's e-mail "NA" is kept as no e-mail.
    expect(state.player_information).toMatchObject({ card_number: '4012000101', email: '' });
  });

  test('an enrolling guest is signed in and sent to the screen of the stage', async ({ sessionPage }) => {
    await sessionPage.signUp('4012000104', '1983-06-30');
    await expect.poll(() => sessionPage.path()).toBe('/signup-verify-identity');
    // The session value differs from run to run, so any string is accepted, while the card number
    // must match the lookup.
    expect((await sessionPage.state()).user).toMatchObject({ session: expect.any(String), card_number: '4012000104' });
  });

  test('an enrolled guest is told to sign in, and goes to the login page', async ({ sessionPage, page }) => {
    await sessionPage.signUp('4012000111', '1977-05-25');
    await closeAlert(page, 'Your Orvella User Account had already been created. Please Login.');
    await expect.poll(() => sessionPage.path()).toBe('/login');
  });

  test('an already declined applicant sees the credit-check-failed page', async ({ sessionPage }) => {
    await sessionPage.signUp('4012000117', '1970-12-12');
    await expect.poll(() => sessionPage.path()).toBe('/credit-check-failed');
  });

  test("a wrong date of birth shows the client's own text for the server's not-found", async ({ sessionPage, page }) => {
    await sessionPage.signUp('4012000101', '1990-01-01');
    await closeAlert(page, 'You have entered invalid card number or date of birth. Please try again.');
    // A failed lookup must leave no club record behind in the state.
    expect((await sessionPage.state()).player_information).toBeNull();
  });
});
