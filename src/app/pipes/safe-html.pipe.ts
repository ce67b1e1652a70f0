import { Injectable, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Markup from the metadata documents or the server, cleaned for insertion with [innerHTML]:
 * ordinary markup stays, scripts, event handlers and unsafe addresses go. It never marks
 * anything as trusted, so the binding's own sanitising stays in force as well.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtml implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(markup: string | null | undefined): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '';
  }
}
