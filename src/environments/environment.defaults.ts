/*
 * Holds two sets of build values, one for the development servers and one for loopback addresses,
 * that environment constants spread and then complete with their own ENV, platform and production.
 * Both sets have the same shape, so a flavour moves from one to the other by changing the object
 * it spreads.
 */
import { Environment } from './environment.model';

/**
 * Leaving these three out makes the compiler demand them from each environment that spreads a set.
 * A new required field in `Environment` must likewise be added to both sets here.
 */
type SharedSettings = Omit<Environment, 'ENV' | 'platform' | 'production'>;

// Development values only: real keys are injected by the release pipeline, never committed.
export const developmentSettings: SharedSettings = {
  BASE_URL: 'https://dev-api.dallivet.dev',
  BASE_URL_UAT: 'https://uat-api.dallivet.dev',
  BASE_URL_PROD: 'https://api.dallivet.dev',
  CLIENT_KEY: 'tolvaro',
  PROPERTY_ID: '12',
  API_KEY: 'DallivetDevKey16',
  ENCRYPTION_ID: 'orvella-dev-client',
  ENCRYPTION_SECRET: 'orvella-dev-secret',
  WEB_VERSION: '1.0.0',
  APP_VERSION: '1.0.0',
  PUBLIC_WEB_URL: 'https://app.dallivet.dev',
  YODLEE_URL: 'https://fastlink.dev.dallivet.dev/authenticate/restserver',
  YODLEE_URL_UAT: 'https://fastlink.uat.dallivet.dev/authenticate/restserver',
  YODLEE_URL_PROD: 'https://fastlink.dallivet.dev/authenticate/restserver',
  WIDGET_SERVER_URL: 'https://widget.dev.dallivet.dev',
  FASTLINK_SCRIPT_HOST: 'https://cdn.fastlink.dev.dallivet.dev',
  allowLoopbackHttp: false,
};

/** The local stand-ins: the app and the API on one origin, the widget and vendors on a second. */
export const sandboxSettings: SharedSettings = {
  BASE_URL: '',
  BASE_URL_UAT: '',
  BASE_URL_PROD: '',
  CLIENT_KEY: 'tolvaro',
  PROPERTY_ID: '12',
  API_KEY: 'DallivetDevKey16',
  ENCRYPTION_ID: 'orvella-dev-client',
  ENCRYPTION_SECRET: 'orvella-dev-secret',
  WEB_VERSION: '1.0.0',
  APP_VERSION: '1.0.0',
  PUBLIC_WEB_URL: 'http://127.0.0.1:4300',
  YODLEE_URL: 'http://127.0.0.1:4301/fastlink/',
  YODLEE_URL_UAT: 'http://127.0.0.1:4301/fastlink/',
  YODLEE_URL_PROD: 'http://127.0.0.1:4301/fastlink/',
  WIDGET_SERVER_URL: 'http://127.0.0.1:4301',
  FASTLINK_SCRIPT_HOST: 'http://127.0.0.1:4301',
  allowLoopbackHttp: true,
};
