import { Component, Injector, Input, OnInit, TemplateRef } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Observable, of } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';

export const PRODUCT_NAME = 'Orvella';

/** The client's name, else the page's title, joined with the product name for the browser tab. */
export function documentTitle(clientName: string | undefined, title: string | undefined): string {
  const name = clientName || title;
  return name ? `${name} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}

/**
 * The frame of nearly every page: header band, status band, content and footer, or, in pure
 * mode, only the title line, the content and the footer. The mode is chosen once, at start.
 */
@Component({
  selector: 'ov-responsive-page',
  standalone: false,
  templateUrl: './responsive-page.component.html',
  styleUrls: ['./responsive-page.component.scss'],
})
export class ResponsivePageComponent extends OvBaseComponent implements OnInit {
  @Input() title = '';
  @Input() subTitle = '';
  @Input() no_header = false;
  @Input() useBackground = false;
  @Input() override pure?: boolean = undefined;
  @Input() titleTemplate?: TemplateRef<unknown>;
  @Input() top?: TemplateRef<unknown>;
  @Input() footerTemplate?: TemplateRef<unknown>;
  /** Accepted from pages; it does not change what is shown. */
  @Input() titleStyle = 'subheader';

  /** Decided once at init; a later change of `pure` does not switch the mode. */
  pureMode: boolean | null = null;
  isMd$: Observable<boolean> = of(false);

  constructor(
    injector: Injector,
    private readonly documentTitleService: Title,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.pureMode = this.isPure;
    if (this.platform) {
      this.isMd$ = this.platform.isMd$;
    }
    const home = this.metadata['home'] as { clientName?: string } | undefined;
    this.documentTitleService.setTitle(documentTitle(home?.clientName, this.title));
  }
}
