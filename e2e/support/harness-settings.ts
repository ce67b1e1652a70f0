// What the test pages (channel, session) take from the address: the request mode, and the
// channel settings of the sandbox build of that mode.
import { environment as plain } from '../../src/environments/environment.sandbox';
import { environment as encrypted } from '../../src/environments/environment.sandbox-encrypted';
import { ChannelSettings } from '../../src/app/services/channel-settings';

export const mode = new URLSearchParams(location.search).get('mode') === 'encrypted' ? 'encrypted' : 'plain';
export const environment = mode === 'encrypted' ? encrypted : plain;
export const settings: ChannelSettings = {
  BASE_URL: environment.BASE_URL,
  BASE_URL_UAT: environment.BASE_URL_UAT,
  BASE_URL_PROD: environment.BASE_URL_PROD,
  API_KEY: environment.API_KEY,
  ENCRYPTION_ID: environment.ENCRYPTION_ID,
  ENCRYPTION_SECRET: environment.ENCRYPTION_SECRET,
  PENTEST: environment.ENV !== 'prod',
};
