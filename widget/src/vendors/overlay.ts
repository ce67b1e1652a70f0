/**
 * Shows and hides the FastLink container by its id; when no such element exists, both functions do
 * nothing.
 */
export const FASTLINK_CONTAINER_ID = 'container-fastlink';

export function showFastLinkContainer(): void {
  const overlay = document.getElementById(FASTLINK_CONTAINER_ID);
  if (overlay) overlay.style.display = 'block';
}

export function hideFastLinkContainer(): void {
  const overlay = document.getElementById(FASTLINK_CONTAINER_ID);
  if (overlay) overlay.style.display = 'none';
}
