import { Component, Input } from '@angular/core';
import { BalanceInfo } from '../../stores/dashboard/dashboard.model';

/**
 * The current-balance card beside a page's block: 3 and 9 of 12 columns from 992 px, one
 * above the other below. Without a balance record the block stands alone.
 */
@Component({
  selector: 'ov-balance-row',
  templateUrl: './balance-row.component.html',
  styleUrls: ['./balance-row.component.scss'],
  standalone: false,
})
export class BalanceRowComponent {
  @Input() balance: BalanceInfo | null | undefined;
}
