import { Environment } from './environment.model';

// Development values only: real keys are injected by the release pipeline, never committed.
export const environment: Environment = {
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
  ENV: 'prod',
  platform: 'android',
  production: false,
  PUBLIC_WEB_URL: 'http://127.0.0.1:4300',
  YODLEE_URL: 'https://fastlink.dev.dallivet.dev/authenticate/restserver',
  YODLEE_URL_UAT: 'https://fastlink.uat.dallivet.dev/authenticate/restserver',
  YODLEE_URL_PROD: 'https://fastlink.dallivet.dev/authenticate/restserver',
  WIDGET_SERVER_URL: 'http://127.0.0.1:4301',
  FASTLINK_SCRIPT_HOST: 'http://127.0.0.1:4301',
  allowLoopbackHttp: true,
};
