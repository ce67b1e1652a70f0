import { Environment } from './environment.model';

// Development values only: real keys are injected by the release pipeline, never committed.
export const environment: Environment = {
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
  ENV: 'prod',
  platform: 'ios',
  production: true,
  PUBLIC_WEB_URL: 'https://app.dallivet.dev',
  YODLEE_URL: 'https://fastlink.dev.dallivet.dev/authenticate/restserver',
  YODLEE_URL_UAT: 'https://fastlink.uat.dallivet.dev/authenticate/restserver',
  YODLEE_URL_PROD: 'https://fastlink.dallivet.dev/authenticate/restserver',
  WIDGET_SERVER_URL: 'https://widget.dev.dallivet.dev',
  FASTLINK_SCRIPT_HOST: 'https://cdn.fastlink.dev.dallivet.dev',
  allowLoopbackHttp: false,
};
