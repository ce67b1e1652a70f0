/** The page's globals that tests install and remove: vendor scripts, the device plug-ins. */
export const pageGlobals = window as unknown as Record<string, unknown>;
