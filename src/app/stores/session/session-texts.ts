/** The session's own texts, as guests see them. */
export const SESSION_TEXTS = Object.freeze({
  lockPrefix: 'You have had too many failed login attempts within a short period of time. Please try again in ',
  lockHeader: 'Too Many Failed Login Attempts',
  signInFallback: 'Please check your email and password and try again.',
  emailNotVerified: 'Please verify your email first.',
  noConnection: 'Please check your internet connection.',
  attention: 'Attention',
  sessionExpired: 'Session Expired.',
  redirecting: 'Redirecting...',
  deletionRequested:
    'We received your request and we will be working on closing your account. If you have outstanding balance, you need to settle it to the casino before the account is closed.',
  alreadyCreated: 'Your Orvella User Account had already been created. Please Login.',
  playerNotFoundServer: 'Invalid Player User Not Found',
  playerNotFound: 'You have entered invalid card number or date of birth. Please try again.',
  unexpected: 'Unexpected Error',
  noUser: 'No user found.',
  noHostname: 'No address associated with hostname',
});
