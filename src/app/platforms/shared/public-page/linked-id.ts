import { takeUntil } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';

/** How a page opened from an e-mailed link answers an address without a link id. */
export interface MissingLinkId {
  /** The alert's text; its header is "Error". */
  message: string;
  /** Leave for the login page once the alert is closed; otherwise at once, beside the alert. */
  leavesWhenClosed: boolean;
}

/** The `linkedid` of an e-mailed link, or the empty text when the address has none. */
export function linkedIdOf(params: Readonly<Record<string, unknown>>): string {
  const linkedid = params['linkedid'];
  return typeof linkedid === 'string' ? linkedid : '';
}

/**
 * Start-up of a page opened from an e-mailed link: every link id the address brings goes to
 * `onLinkId`; an address without one is answered by an alert and the way back to the login page.
 */
export function followLinkId(page: OvBaseComponent, missing: MissingLinkId, onLinkId: (linkedid: string) => void): void {
  page.activatedRoute?.queryParams.pipe(takeUntil(page.destroy$)).subscribe((params) => {
    const linkedid = linkedIdOf(params);
    if (linkedid) {
      onLinkId(linkedid);
      return;
    }
    const toLogin = () => page.router?.navigate(['login'], { replaceUrl: true });
    const closed = page.dialog?.presentAlert(missing.message, 'Error');
    if (missing.leavesWhenClosed) {
      void closed?.then(toLogin);
    } else {
      void toLogin();
    }
  });
}
