/** Build settings: one set per flavour, fixed when the build is made. */
export interface Environment {
  /** Default program server, used when the environment switch names neither "uat" nor "prod". */
  BASE_URL: string;
  BASE_URL_UAT: string;
  BASE_URL_PROD: string;
  /** Client casino of this build; names its metadata document and theme. Empty for an unbranded build. */
  CLIENT_KEY: string;
  PROPERTY_ID: string;
  /** 16 characters: the `APIKey` header and the key of the payload cipher. */
  API_KEY: string;
  ENCRYPTION_ID: string;
  ENCRYPTION_SECRET: string;
  WEB_VERSION: string;
  APP_VERSION: string;
  /** "prod" for production; any other name turns the encrypted request mode on. */
  ENV: string;
  platform: 'web' | 'ios' | 'android';
  production: boolean;
  /** Public address of the web site; links mailed from the phone apps open there. */
  PUBLIC_WEB_URL: string;
  YODLEE_URL: string;
  YODLEE_URL_UAT: string;
  YODLEE_URL_PROD: string;
  /** The bank-data widget's server: its script is "/v1/veyloq.js" there. */
  WIDGET_SERVER_URL: string;
  /** Host of the FastLink script "/fastlink/v4/initialize.js". */
  FASTLINK_SCRIPT_HOST: string;
  /** Loopback http origins are accepted as link targets (sandbox builds only). */
  allowLoopbackHttp: boolean;
  /** The fee calculator's services: set in the internal builds only, never in a guest build. */
  FEE_LEDGER_URL?: string;
  RULES_ENGINE_URL?: string;
  /** 16 capital letters and digits each. */
  RULES_API_KEY_PELMORA?: string;
  RULES_API_KEY_SALTREY?: string;
  /** Base64 of "user:password" for the rules service's Basic authorization. */
  RULES_CREDENTIALS?: string;
}
