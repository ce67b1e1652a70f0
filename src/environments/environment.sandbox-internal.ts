import { sandboxSettings } from './environment.defaults';
import { Environment } from './environment.model';

// The staff build against the local stand-ins; the fee services' stand-ins listen on two more loopback ports.
export const environment: Environment = {
  ...sandboxSettings,
  ENV: 'prod',
  platform: 'web',
  production: false,
  FEE_LEDGER_URL: 'http://127.0.0.1:4302',
  RULES_ENGINE_URL: 'http://127.0.0.1:4303',
  RULES_API_KEY_PELMORA: 'PELMORA2026DEV01',
  RULES_API_KEY_SALTREY: 'SALTREY2026DEV01',
  // Base64 of "feecalc:Dallivet26".
  RULES_CREDENTIALS: 'ZmVlY2FsYzpEYWxsaXZldDI2',
};
