import { isOpenableUrl } from '../../../services/link-policy';

export const SCRIPT_ID = '_3rdparty';

/**
 * Loads the vendor's script once per page life. Resolves false when the script cannot be
 * used: an address outside the allowed hosts, or a load error.
 */
export function loadVendorScript(url: string, allowLoopbackHttp: boolean): Promise<boolean> {
  if (document.getElementById(SCRIPT_ID)) {
    return Promise.resolve(true);
  }
  if (!isOpenableUrl(url, allowLoopbackHttp)) {
    console.log('Vendor script address refused:', url);
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = url;
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    document.body.appendChild(script);
  });
}

export function removeVendorScript(): void {
  document.getElementById(SCRIPT_ID)?.remove();
}
