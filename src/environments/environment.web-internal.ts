import { developmentSettings } from './environment.defaults';
import { Environment } from './environment.model';

// The staff build of the web site: the guest site plus the fee calculator, whose service keys
// must never reach a guest build. Development values only; the release pipeline injects real ones.
export const environment: Environment = {
  ...developmentSettings,
  ENV: 'uat',
  platform: 'web',
  production: false,
  FEE_LEDGER_URL: 'https://fee-ledger.dev.dallivet.dev',
  RULES_ENGINE_URL: 'https://rules.dev.dallivet.dev',
  RULES_API_KEY_PELMORA: 'PELMORADEVKEY016',
  RULES_API_KEY_SALTREY: 'SALTREYDEVKEY016',
  // Base64 of "rulesdev:Orvella2".
  RULES_CREDENTIALS: 'cnVsZXNkZXY6T3J2ZWxsYTI=',
};
