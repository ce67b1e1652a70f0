import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { IvToken } from '../stores/session/session.model';
import { SessionQuery } from '../stores/session/session.query';
import { SessionStore } from '../stores/session/session.store';
import { ChannelSettings } from './channel-settings';
import { REQUEST_TIMEOUT, RequestOptions, stringifyValues, TransportAnswer } from './channel-request';
import { OvCrypto } from './ov-crypto';
import { isRequestFailure, isUnsuccessfulEnvelope, RequestFailure, timeoutFailure, UNEXPECTED_ERROR } from './request-failure';

export const ENCRYPTED_REQUEST_PATH = '/Service/Request';
export const IV_PATH = '/Authentication/IV';

export interface EncryptedRequest {
  url: typeof ENCRYPTED_REQUEST_PATH;
  body: Record<string, never>;
  options: { responseType: 'text'; headers: Record<string, string> };
  /** The payload before encryption. */
  data: Record<string, string>;
  /** The IV this request was encrypted with; its answer is decrypted with the same one. */
  iv: string;
}

/** What the encryption needs of the channel: its current addresses and bearer header. */
export interface EncryptionChannel {
  finalUrl(path: string): string;
  bearer(): { Authorization?: string };
}

/** The encrypted request mode: the session's IV token, the rewrite into the envelope, and the answer's decryption. */
export class ChannelEncryption {
  private ivRequest?: Promise<IvToken>;

  constructor(
    private readonly http: HttpClient,
    private readonly crypto: OvCrypto,
    private readonly sessionStore: SessionStore,
    private readonly sessionQuery: SessionQuery,
    private readonly settings: ChannelSettings,
    private readonly channel: EncryptionChannel,
  ) {}

  /** The request rewritten as a GET of the encrypted envelope. */
  async encrypt(path: string, params: Record<string, string>, options: RequestOptions = {}): Promise<EncryptedRequest> {
    const [Service = '', ...rest] = path.split('/').filter((segment) => segment !== '');
    const data: Record<string, string> = { Service, Method: rest.join('/'), ...params };
    const token = await this.getIV();
    const value = await this.crypto.encryptJson(data, this.settings.API_KEY, token.iv);
    const headers = {
      ...stringifyValues(options.headers ?? {}),
      value,
      iv: token.iv,
      APIKey: this.settings.API_KEY,
      ...this.channel.bearer(),
    };
    return { url: ENCRYPTED_REQUEST_PATH, body: {}, options: { responseType: 'text', headers }, data, iv: token.iv };
  }

  /**
   * The IV token of this session, fetched once (requests that need it meanwhile share the
   * fetch) and forgotten when the session is cleared.
   */
  getIV(): Promise<IvToken> {
    const cached = this.sessionQuery.get('iv_token');
    if (cached) {
      return Promise.resolve(cached);
    }
    this.ivRequest ??= this.fetchIV().finally(() => (this.ivRequest = undefined));
    return this.ivRequest;
  }

  async decryptAnswer(answer: TransportAnswer, iv: string, path: string): Promise<TransportAnswer> {
    const text = answer.raw ?? answer.body;
    const envelope = await this.crypto.decryptJson(typeof text === 'string' ? text : '', this.settings.API_KEY, iv);
    if (isUnsuccessfulEnvelope(envelope)) {
      const failure: RequestFailure = { error: envelope, headers: {}, url: path, status: 0, ok: false };
      throw failure;
    }
    return { ...answer, body: envelope };
  }

  private async fetchIV(): Promise<IvToken> {
    let answer: { data?: IvToken[] };
    try {
      answer = await firstValueFrom(
        this.http
          .get<{ data?: IvToken[] }>(this.channel.finalUrl(IV_PATH), {
            headers: {
              client_id: this.settings.ENCRYPTION_ID,
              client_secret: this.settings.ENCRYPTION_SECRET,
              grant_type: 'IVPlusTokenId',
            },
          })
          .pipe(timeout(REQUEST_TIMEOUT)),
      );
    } catch (failure) {
      // An HTTP failure reaches the caller as the client gives it; a time-out gets its text.
      throw isRequestFailure(failure) ? failure : timeoutFailure();
    }
    const token = answer?.data?.[0];
    if (!token?.iv) {
      throw { error: UNEXPECTED_ERROR } satisfies RequestFailure;
    }
    this.sessionStore.update({ iv_token: token });
    return token;
  }
}
