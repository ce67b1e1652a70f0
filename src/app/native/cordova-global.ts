/**
 * Reads a device plug-in's page global by its dotted path ("cordova.plugin.http").
 * Returns nothing without the device bridge: some plug-in names ("Keyboard") are also
 * browser globals that must not be mistaken for the plug-in.
 */
export function cordovaGlobal<T>(path: string): T | undefined {
  if (typeof window === 'undefined' || !(window as { cordova?: unknown }).cordova) {
    return undefined;
  }
  let node: unknown = window;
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
