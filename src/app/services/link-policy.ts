import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** Whether plain-http addresses on this machine may be opened (the sandbox builds serve over http). */
export const ALLOW_LOOPBACK_HTTP = new InjectionToken<boolean>('ALLOW_LOOPBACK_HTTP', {
  providedIn: 'root',
  factory: () => environment.allowLoopbackHttp,
});

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Addresses from the server or a metadata document are opened only over https; any other
 * scheme (javascript:, data:, file:, a relative text) could run or read something in our origin.
 */
export function isOpenableUrl(url: string, allowLoopbackHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') {
    return true;
  }
  return allowLoopbackHttp && parsed.protocol === 'http:' && isLoopback(parsed.hostname);
}
