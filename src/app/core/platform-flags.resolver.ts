import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export type Flavour = 'web' | 'ios' | 'android';

/** Answers whether a flavour name, or one of a list of them, is this build's flavour. */
@Injectable({ providedIn: 'root' })
export class PlatformFlagsResolver {
  private readonly platform: string = environment.platform;

  hasFlags(flags: string | readonly string[]): boolean {
    const list = typeof flags === 'string' ? [flags] : flags;
    return list.includes(this.platform);
  }
}
