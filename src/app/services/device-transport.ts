import { NativeDataSerializer, NativeHttpMethod, NativeHttpPlugin } from '../native/native-http.plugin';
import { TransportAnswer } from './channel-request';
import { deviceFailureContent, isRecord, parseJsonText, RequestFailure } from './request-failure';

export interface DeviceRequestConfig {
  url: string;
  method: NativeHttpMethod;
  params?: Record<string, string>;
  data?: unknown;
  headers?: Record<string, string>;
  serial?: NativeDataSerializer;
  responseType?: 'text' | 'json' | 'arraybuffer' | 'blob';
  /** Milliseconds; 0 keeps the plug-in's own default. */
  timeout?: number;
}

/** The phone apps' transport: the device's native HTTP plug-in. */
export class DeviceTransport {
  constructor(private readonly nativeHttp: NativeHttpPlugin) {}

  async send(config: DeviceRequestConfig): Promise<TransportAnswer> {
    this.nativeHttp.setDataSerializer(config.serial ?? 'json');
    const url = encodeWholeUri(config.url);
    const withData = config.method === 'post' || config.method === 'put';
    try {
      const response = await this.nativeHttp.sendRequest(url, {
        method: config.method,
        params: config.params,
        headers: config.headers,
        responseType: config.responseType,
        timeout: config.timeout ?? 0,
        ...(withData ? { data: config.data ?? {} } : {}),
      });
      const json = parseJsonText(response.data);
      return {
        body: json.parsed ? json.value : response.data,
        raw: response.data,
        status: response.status,
        headers: response.headers ?? {},
        url: response.url,
      };
    } catch (failure) {
      console.log(failure, url);
      throw deviceFailure(failure);
    }
  }
}

/**
 * The address encoded as a whole URI, as the plug-in expects it. Escapes already in it (ids
 * encoded into the path) stay as they are instead of being encoded a second time.
 */
export function encodeWholeUri(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/**
 * The plug-in's failure as a request failure. A server answer keeps its status and headers, as
 * on the web, so a refused sign-in counts toward the lockout on every transport; a request that
 * got no answer (the plug-in's negative status) carries neither.
 */
export function deviceFailure(failure: unknown): RequestFailure {
  const text = isRecord(failure) ? failure['error'] : failure;
  const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : 0;
  if (status <= 0) {
    return { error: deviceFailureContent(text) };
  }
  const headers = isRecord(failure) && isRecord(failure['headers']) ? (failure['headers'] as Record<string, string>) : {};
  return { error: deviceFailureContent(text), status, headers };
}
