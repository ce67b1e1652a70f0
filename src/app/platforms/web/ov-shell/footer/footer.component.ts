/*
 * Chooses the addresses and text the footer shows and handles its clicks. ngOnInit picks two
 * addresses from the session's legal list; the getters prefer those to the branding metadata and
 * pass the winner through one check, where an empty string stands for no link.
 */
import { Component, inject, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { ALLOW_LOOPBACK_HTTP, isOpenableUrl } from '../../../../services/link-policy';
import { LegalDocument } from '../../../../stores/session/session.model';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';

interface FooterMetadata {
  copyright?: string;
  build_version?: string;
  terms?: string;
  privacy?: string;
}

/**
 * Only the document's type is lower-cased, so callers must pass lower case. The first match wins,
 * even if it has no address and a later duplicate has one.
 */
function urlOf(documents: readonly LegalDocument[], type: string): string | undefined {
  return documents.find((document) => String(document.type ?? '').toLowerCase() === type)?.url;
}

/** The wide layout's page footer: public links, the client's documents and the copyright line. */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
})
export class FooterComponent extends OvBaseComponent implements OnInit {
  legal: { terms?: string; privacy?: string } = { terms: '', privacy: '' };
  private readonly allowLoopbackHttp = inject(ALLOW_LOOPBACK_HTTP);

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
  ) {
    super(injector, 'footer');
  }

  get footer(): FooterMetadata {
    return (this.pageMetadata ?? {}) as FooterMetadata;
  }

  /** Addresses from the server or the metadata open in a new window only over https. */
  get termsUrl(): string {
    // With || an empty address also falls through to the metadata, which ?? would not allow.
    return this.openable(this.legal.terms || this.footer.terms);
  }

  get privacyUrl(): string {
    return this.openable(this.legal.privacy || this.footer.privacy);
  }

  get copyrightLine(): string {
    return `${this.footer.copyright ?? ''} | v${this.footer.build_version ?? ''}`;
  }

  ngOnInit(): void {
    // Read once: a list loaded later reaches the next footer instance, not this one.
    const documents = this.sessionQuery.get('legal') ?? [];
    this.legal = {
      terms: urlOf(documents, 'funding-services-agreement'),
      privacy: urlOf(documents, 'privacy-policy'),
    };
  }

  private openable(url: string | undefined): string {
    return url && isOpenableUrl(url, this.allowLoopbackHttp) ? url : '';
  }

  /**
   * "logout" is a command, not a path. Other targets are made absolute, so "faqs" becomes "/faqs"
   * and does not depend on the current page.
   */
  async goTo(target: string): Promise<void> {
    if (target === 'logout') {
      await this.session.logout();
      return;
    }
    await this.router?.navigateByUrl(target.startsWith('/') ? target : `/${target}`);
  }
}
