/*
 * Settings of the iOS app against the loopback sandbox servers.
 */
import { sandboxSettings } from './environment.defaults';
import { Environment } from './environment.model';

export const environment: Environment = { ...sandboxSettings, ENV: 'prod', platform: 'ios', production: false };
