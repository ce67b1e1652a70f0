/*
 * Shows the FAQ section of the client document through getters that read it on each access; a
 * missing section gives an empty title and no entries.
 */
import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';

export interface FaqEntry {
  question: string;
  answer: string;
}

@Component({
  selector: 'ov-faqs',
  standalone: false,
  templateUrl: './faqs.page.html',
  styleUrls: ['./faqs.page.scss'],
})
export class FaqsPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector, 'faqs');
  }

  get title(): string {
    return this.metadata['faqs']?.title ?? '';
  }

  get entries(): FaqEntry[] {
    const entries = this.metadata['faqs']?.faqs;
    // Text in place of the list would otherwise be handed on as entries.
    return Array.isArray(entries) ? entries : [];
  }
}
