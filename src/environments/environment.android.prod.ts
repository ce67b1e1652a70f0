/*
 * Production settings of the Android app, built on the shared development values.
 */
import { developmentSettings } from './environment.defaults';
import { Environment } from './environment.model';

export const environment: Environment = { ...developmentSettings, ENV: 'prod', platform: 'android', production: true };
