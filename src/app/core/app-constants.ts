/*
 * Holds the constants that the app shares: the server paths, the list of states, a few limits and
 * the values taken from the build environment. The environment is read once, when this module is
 * first loaded, so the property id inside a path and the copied values do not follow a later
 * change to it. The tables are frozen, nested objects included, because all importers share the
 * same instances. Each constant is available by name, and most are also gathered in one frozen
 * object at the end.
 */
import { environment } from '../../environments/environment';

/** Placeholders in braces are replaced by the caller, once each, before the call. */
export const ENDPOINTS = Object.freeze({
  login: '/ash/Login',
  logout: '/authenticate',
  email_status: '/ash/verify-email-status',
  request_reset_password: '/ash/ResetPassword',
  request_resend_reset_password: '/ash/ResendResetPassword',
  reset_password: '/ash/SetNewPassword',
  player_deletion: '/ash/player_deletion',
  verify_reset_code: '/ash/VerifyResetPassword',
  change_password: '/ash/change-password',
  lookup: '/ash/enroll-lookup',
  legal: '/ash/property-legal-doc/' + environment.PROPERTY_ID,
  enroll: '/ash/Enroll',
  verify_mobile: '/ash/verify-mobile-code',
  verify_mobile_resend: '/ash/verify-mobile-resend',
  verify_email: '/ash/email-verify',
  verify_email_resend: '/ash/verify-email-resend',
  link_bank: '/enroll/dwolla',
  link_bank_start: '/internal/dwolla/iav/load',
  link_bank_complete: '/internal/dwolla/iav/completed',
  skip_bank: '/ash/dwolla-skip',
  skip_sms: '/ash/sms-skip',
  link_yodlee: '/enroll/yodlee',
  bank_required: '/ash/property-bank-required/' + environment.PROPERTY_ID,
  yodlee: '/user/yodlee',
  new_link_bank: '/ash/GetAccountInformationByAccountId/{customer_id}/{account_id}',
  generate_fastlink: '/ash/GenerateFastlinkURLV2',
  yodlee_status: '/user/yodlee/status',
  geofence: '/geofence',
  credit_check: '/ash/credit-check',
  credit_check_status: '/enroll/advance-line/credit-check/status',
  advance_line: '/ash/advance-line',
  underwrite: '/ash/advance-line-underwrite',
  underwrite_bank_link: '/enroll/advance-line/underwrite-bank-link',
  underwrite_yodlee: '/enroll/advance-line/underwrite-yodlee',
  advance_line_accept: '/ash/advance-line-accept',
  advance_line_decline: '/ash/advance-line-decline',
  identity_start: '/enroll/identity/start',
  background: '/ash/background',
  dashboard: '/ash/dashboard',
  update_address: '/ash/personal-info-address',
  update_dl: '/user/personal-info/drivers-license',
  update_email: '/ash/personal-info-email',
  migration_update_email: '/ash/migration-update-email',
  update_mobile: '/ash/update-mobile',
  update_mobile_info: '/ash/personal-info-mobile',
  update_mobile_verify: '/ash/update-mobile-verify',
  bank_unlink: '/user/bank/{id}',
  // The final "0" is the account slot: unlinking replaces it with the account id.
  banks: '/ash/GetAccountInformationByAccountId/{patron_id}/0',
  unlink_bank: '/ash/UnlinkBankAccountByCustomerId/{patron_id}/0',
  default_bank: '/ash/SetDefaultBankAccount',
  auto_debit_settings: '/ash/auto-debit-settings',
  notification: '/ntc/notifications',
  notifications_settings: Object.freeze({
    app: '/user/notification/settings',
    email: '/ash/patron-notification-email',
    sms: '/ash/patron-notification-sms',
    push: '/ash/patron-notification-push',
    api: '/ash/patron-notification-{type}',
  }),
  notification_read: '/ntc/MarkNotificationAsOpen',
  transactions: '/ash/transaction',
  statements: '/ash/statement',
  statements_download: '/ash/statement/Download/{id}',
  balance: '/ash/current-balance',
  payments: '/ash/payment',
  pay: '/ash/payment-schedule',
  markers: '/ash/marker',
  outstanding_markers: '/ash/marker-outstanding',
  verify_mobile_2fa: '/ash/authenticate-verify-mobile',
  verify_mobile_2fa_resend: '/ash/authenticate-verify-mobile-resend',
  metadata: '/ash/metadata/' + environment.PROPERTY_ID,
  config: '/ash/ProgramSetting',
  validate_location: '/ash/ValidateLocation',
} as const);

/**
 * The names whose entry is a single path. `notifications_settings` is left out because its value
 * is a group of paths, so indexing the table with this type gives a string: `'login'` is accepted,
 * `'notifications_settings'` is a compile error. New paths join the type by themselves, but a
 * second nested group has to be excluded here as well.
 */
export type EndpointKey = Exclude<keyof typeof ENDPOINTS, 'notifications_settings'>;

/** A channel's settings are updated outside the table: this prefix followed by the channel code. */
export const NOTIFICATION_SETTING_UPDATE_PREFIX = '/ash/notification-';

/**
 * One row of the state list. `readonly` stops writes at compile time, and the freeze on each row
 * stops them at run time.
 */
export interface UsState {
  /**
   * The two-letter postal code. The list is sorted by it, so IA stands before ID although Idaho
   * precedes Iowa by name.
   */
  readonly value: string;
  /**
   * The full name, spelled as in the `state` field of the city table, which is matched against it;
   * change both together.
   */
  readonly name: string;
}

/** The 50 states and the district, ordered by postal code. */
export const US_STATES: readonly UsState[] = Object.freeze(
  [
    { value: 'AK', name: 'Alaska' },
    { value: 'AL', name: 'Alabama' },
    { value: 'AR', name: 'Arkansas' },
    { value: 'AZ', name: 'Arizona' },
    { value: 'CA', name: 'California' },
    { value: 'CO', name: 'Colorado' },
    { value: 'CT', name: 'Connecticut' },
    { value: 'DC', name: 'District of Columbia' },
    { value: 'DE', name: 'Delaware' },
    { value: 'FL', name: 'Florida' },
    { value: 'GA', name: 'Georgia' },
    { value: 'HI', name: 'Hawaii' },
    { value: 'IA', name: 'Iowa' },
    { value: 'ID', name: 'Idaho' },
    { value: 'IL', name: 'Illinois' },
    { value: 'IN', name: 'Indiana' },
    { value: 'KS', name: 'Kansas' },
    { value: 'KY', name: 'Kentucky' },
    { value: 'LA', name: 'Louisiana' },
    { value: 'MA', name: 'Massachusetts' },
    { value: 'MD', name: 'Maryland' },
    { value: 'ME', name: 'Maine' },
    { value: 'MI', name: 'Michigan' },
    { value: 'MN', name: 'Minnesota' },
    { value: 'MO', name: 'Missouri' },
    { value: 'MS', name: 'Mississippi' },
    { value: 'MT', name: 'Montana' },
    { value: 'NC', name: 'North Carolina' },
    { value: 'ND', name: 'North Dakota' },
    { value: 'NE', name: 'Nebraska' },
    { value: 'NH', name: 'New Hampshire' },
    { value: 'NJ', name: 'New Jersey' },
    { value: 'NM', name: 'New Mexico' },
    { value: 'NV', name: 'Nevada' },
    { value: 'NY', name: 'New York' },
    { value: 'OH', name: 'Ohio' },
    { value: 'OK', name: 'Oklahoma' },
    { value: 'OR', name: 'Oregon' },
    { value: 'PA', name: 'Pennsylvania' },
    { value: 'RI', name: 'Rhode Island' },
    { value: 'SC', name: 'South Carolina' },
    { value: 'SD', name: 'South Dakota' },
    { value: 'TN', name: 'Tennessee' },
    { value: 'TX', name: 'Texas' },
    { value: 'UT', name: 'Utah' },
    { value: 'VA', name: 'Virginia' },
    { value: 'VT', name: 'Vermont' },
    { value: 'WA', name: 'Washington' },
    { value: 'WI', name: 'Wisconsin' },
    { value: 'WV', name: 'West Virginia' },
    { value: 'WY', name: 'Wyoming' },
  ].map((state) => Object.freeze(state)),
);

/**
 * The same figure as the 992 px from which the split view shows its side column, though that view
 * does not read it from here.
 */
export const MOBILE_BREAKPOINT = 992;
/**
 * Only the limit is kept here; counting the attempts is up to the code that reads it.
 */
export const MAX_LOGIN_ATTEMPTS = 5;
/**
 * In milliseconds, 60 × 1000, the unit that `setTimeout` and `Date` differences use.
 */
export const ONE_MINUTE = 60000;
/** Every environment but production talks to the server in the encrypted request mode. */
export const PENTEST = environment.ENV !== 'prod';
/**
 * This and the four constants below are plain copies of environment values, so importers need not
 * know the environment file.
 */
export const API_KEY = environment.API_KEY;
export const ENCRYPTION_ID = environment.ENCRYPTION_ID;
export const ENCRYPTION_SECRET = environment.ENCRYPTION_SECRET;
export const WEB_VERSION = environment.WEB_VERSION;
export const APP_VERSION = environment.APP_VERSION;

/**
 * Gathers the constants for code that prefers one import. It holds the same objects as the named
 * exports, not copies, so `AppConstants.ENDPOINTS === ENDPOINTS`. This freeze covers only the top
 * level; the two tables inside stay read-only because they were frozen above. A new constant does
 * not appear here until it is listed, and `NOTIFICATION_SETTING_UPDATE_PREFIX` can be reached only
 * through its own export.
 */
export const AppConstants = Object.freeze({
  ENDPOINTS,
  US_STATES,
  MOBILE_BREAKPOINT,
  MAX_LOGIN_ATTEMPTS,
  ONE_MINUTE,
  PENTEST,
  API_KEY,
  ENCRYPTION_ID,
  ENCRYPTION_SECRET,
  WEB_VERSION,
  APP_VERSION,
});
