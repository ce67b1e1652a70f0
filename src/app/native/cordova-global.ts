/**
 * Reads a device plug-in's page global by its dotted path ("cordova.plugin.http").
 * Returns nothing on the web, where the device bridge is absent.
 */
export function cordovaGlobal<T>(path: string): T | undefined {
  let node: unknown = typeof window === 'undefined' ? undefined : window;
  for (const key of path.split('.')) {
    if (node === null || node === undefined) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return (node ?? undefined) as T | undefined;
}

/** Thrown when a call needs a plug-in that this run does not have. */
export class PluginNotInstalledError extends Error {
  constructor(plugin: string) {
    super(`${plugin} is not available`);
    this.name = 'PluginNotInstalledError';
  }
}
