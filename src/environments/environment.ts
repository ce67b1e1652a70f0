/*
 * Default web settings, with ENV "uat" and the development values.
 */
import { developmentSettings } from './environment.defaults';
import { Environment } from './environment.model';

export const environment: Environment = { ...developmentSettings, ENV: 'uat', platform: 'web', production: false };
