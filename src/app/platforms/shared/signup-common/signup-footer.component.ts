import { Component, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionQuery } from '../../../stores/session/session.query';
import { FooterLinks, footerLinks } from './signup-footer-links';

/** Support, Terms and Privacy under the enrollment forms. */
@Component({
  selector: 'signup-footer',
  standalone: false,
  templateUrl: './signup-footer.component.html',
  styleUrls: ['./signup-footer.component.scss'],
})
export class SignupFooterComponent extends OvBaseComponent implements OnInit {
  legal: FooterLinks = { terms: '', privacy: '' };

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
  ) {
    super(injector);
  }

  /** Resolved once: a legal list that arrives later does not change the links. */
  ngOnInit(): void {
    this.legal = footerLinks(this.sessionQuery.get('legal'), this.metadata?.footer);
  }

  goTo(path: string, event: Event): void {
    event.preventDefault();
    this.router?.navigateByUrl(path);
  }

  open(url: string, event: Event): void {
    event.preventDefault();
    this.dialog?.presentLink(url);
  }
}
