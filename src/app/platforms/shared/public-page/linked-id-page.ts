import { Directive, Injector, OnInit } from '@angular/core';
import { takeUntil } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { linkedIdOf } from './linked-id';

/** How a page opened from an e-mailed link answers an address without a link id. */
export interface MissingLinkId {
  /** The alert's text; its header is "Error". */
  message: string;
  /** Leave for the login page once the alert is closed; otherwise at once, beside the alert. */
  leavesWhenClosed: boolean;
}

/**
 * Base of the pages opened from an e-mailed link: every link id the address brings becomes the
 * `token` the page's request sends; an address without one is answered by an alert and the way
 * back to the login page.
 */
@Directive()
export abstract class LinkedIdPage extends OvBaseComponent implements OnInit {
  token = '';
  /** The server took the request: the success card replaces the form. */
  updated = false;
  protected abstract readonly missingLinkId: MissingLinkId;

  constructor(
    injector: Injector,
    protected readonly session: SessionService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.activatedRoute?.queryParams.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const linkedid = linkedIdOf(params);
      if (linkedid) {
        this.token = linkedid;
        return;
      }
      const toLogin = () => this.router?.navigate(['login'], { replaceUrl: true });
      const closed = this.dialog?.presentAlert(this.missingLinkId.message, 'Error');
      if (this.missingLinkId.leavesWhenClosed) {
        void closed?.then(toLogin);
      } else {
        void toLogin();
      }
    });
  }
}
