import { Directive, Input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { PlatformFlagsResolver } from '../core/platform-flags.resolver';

/**
 * Renders its template only on the named build flavours ("web", "ios", "android"). Decided once,
 * when the directive starts: the flavour of a build never changes.
 */
@Directive({ selector: '[featureFlag]', standalone: false })
export class FeatureFlagDirective implements OnInit {
  @Input() featureFlag: string | readonly string[] = [];
  @Input() featureFlagOr = '';

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly container: ViewContainerRef,
    private readonly flags: PlatformFlagsResolver,
  ) {}

  ngOnInit(): void {
    const shown = this.flags.hasFlags(this.featureFlag) || (this.featureFlagOr !== '' && this.flags.hasFlags(this.featureFlagOr));
    if (shown) {
      this.container.createEmbeddedView(this.template);
    }
  }
}
