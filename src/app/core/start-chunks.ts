/**
 * Fetches the chunks of the first screen as soon as the app starts, beside the start-up
 * requests, instead of one after another once the router finds each of them. The router then
 * takes the modules from the browser's module map.
 */
export function prefetchStartChunks(path: string): void {
  const ignore = () => undefined;
  import('../platforms/web/ov-shell/ov-shell.module').catch(ignore);
  if (path === '/' || path === '/login' || path.startsWith('/login?') || path.startsWith('/login/')) {
    import('../platforms/shared/login/login.module').catch(ignore);
  }
}
