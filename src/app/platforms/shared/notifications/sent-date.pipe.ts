/*
 * Lets templates print a message's timestamp as text, leaving the formatting to `sentDateText`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { sentDateText } from './notification-rules';

@Pipe({ name: 'sentDate', standalone: false })
export class SentDatePipe implements PipeTransform {
  transform(timestamp: unknown): string {
    return sentDateText(timestamp);
  }
}
