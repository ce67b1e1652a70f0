import { Component, Input } from '@angular/core';

/** The guest's current balance over the pending payments; the host page passes both, in dollars. */
@Component({
  selector: 'app-current-balance',
  templateUrl: './current-balance.component.html',
  styleUrls: ['./current-balance.component.scss'],
  host: { class: 'current-balance-component' },
  standalone: false,
})
export class CurrentBalanceComponent {
  @Input() balance = 0;
  @Input() pending = 0;

  /** A credit on the account is no balance to pay; pending payments show as they are. */
  get items(): { label: string; amount: number }[] {
    return [
      { label: 'Current Balance', amount: Number(this.balance) > 0 ? Number(this.balance) : 0 },
      { label: 'Pending Payments', amount: Number(this.pending) || 0 },
    ];
  }
}
