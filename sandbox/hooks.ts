import { encryptedModeHook } from './encrypted-mode';
import type { TransportHook } from './server';

/** Transports that the stand-in speaks on top of the plain one. */
export function sandboxHooks(): TransportHook[] {
  return [encryptedModeHook()];
}
