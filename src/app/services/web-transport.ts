/*
 * Sends a channel request through Angular's `HttpClient` and resolves with a plain answer object
 * whose headers are an ordinary record. Failures are not converted here: the promise rejects with
 * the client's own error or the RxJS time-out error.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, timeout } from 'rxjs';
import { clientOptions, REQUEST_TIMEOUT, TransportAnswer, TransportRequest } from './channel-request';
import { headersRecord } from './request-failure';

/** The browser's transport: the web HTTP client with the channel's time-out. */
export class WebTransport {
  constructor(private readonly http: HttpClient) {}

  send(request: TransportRequest): Promise<TransportAnswer> {
    // The spread comes first, so the fields below win over anything of the same name in the client
    // options. `observe: 'response'` is what makes status and headers available.
    const options = {
      ...clientOptions(request.options),
      body: request.body,
      headers: request.headers,
      params: request.params,
      responseType: request.options.responseType ?? 'json',
      observe: 'response',
    };
    return firstValueFrom(
      (this.http.request(request.method.toUpperCase(), request.url, options as object) as Observable<HttpResponse<unknown>>).pipe(
        timeout(REQUEST_TIMEOUT),
      ),
    ).then((answer) => {
      return {
        body: answer.body,
        status: answer.status,
        statusText: answer.statusText,
        headers: headersRecord(answer.headers),
        url: answer.url,
      };
    });
  }
}
