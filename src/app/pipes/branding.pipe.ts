import { Pipe, PipeTransform } from '@angular/core';
import { OvBrandingService } from '../services/ov-branding.service';

/**
 * One value of the client document by a dotted path ("home.heading"). When a step finds
 * nothing, the next key is looked up from the document root, so a missing section never fails.
 */
@Pipe({ name: 'branding', standalone: false })
export class BrandingPipe implements PipeTransform {
  constructor(private readonly branding: OvBrandingService) {}

  transform(path: string): string | undefined {
    const root = this.branding.metadata as Record<string, unknown>;
    let value: unknown;
    for (const key of String(path ?? '').split('.')) {
      value = ((value || root) as Record<string, unknown> | undefined)?.[key];
    }
    return value as string | undefined;
  }
}
