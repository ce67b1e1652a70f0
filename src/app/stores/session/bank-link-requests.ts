/*
 * Builds the two bank-linking requests from the stored user's patronId; one turns failure into an
 * empty result, the other passes it on.
 */
import { ENDPOINTS } from '../../core/app-constants';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse } from '../../services/request-failure';
import { fillPath } from './session-records';
import { bearerOf } from './session-user';
import { SessionQuery } from './session.query';

/** The bank-link token: the FastLink token for the bank widget and the record of a linked account. */
export class BankLinkRequests {
  constructor(
    private readonly query: SessionQuery,
    private readonly http: OvHttpService,
  ) {}

  async linkBank(accountId: string | number): Promise<ApiResponse | undefined> {
    const path = fillPath(ENDPOINTS.new_link_bank, { customer_id: this.query.get('user')?.patronId, account_id: accountId });
    try {
      // The await keeps a rejected request inside this try; returned bare, its failure would go
      // past the catch to the caller.
      return await this.http.get<ApiResponse>(path, bearerOf(this.query));
    } catch {
      return undefined;
    }
  }

  generateFastLink(): Promise<ApiResponse> {
    // Without a user both ids go out as empty strings instead of dropping out of the JSON body.
    const patronId = this.query.get('user')?.patronId ?? '';
    return this.http.post(ENDPOINTS.generate_fastlink, { customerId: patronId, patronId });
  }
}
