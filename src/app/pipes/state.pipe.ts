import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { US_STATES } from '../core/app-constants';

/** A US state's two-letter code to its name, and back with `parse`; anything unknown comes back as given. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'state', standalone: false })
export class StatePipe implements PipeTransform {
  transform(code: string): string {
    return US_STATES.find((state) => state.value === code)?.name || code;
  }

  parse(name: string): string {
    return US_STATES.find((state) => state.name === name)?.value || name;
  }
}
