import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

export type ServerTrustMode = 'default' | 'nocheck' | 'pinned' | 'legacy';
export type NativeHttpMethod = 'get' | 'post' | 'put' | 'delete';
export type NativeDataSerializer = 'json' | 'urlencoded' | 'utf8' | 'multipart' | 'raw';

export interface NativeHttpOptions {
  method: NativeHttpMethod;
  data?: unknown;
  params?: Record<string, string>;
  headers?: Record<string, string>;
  responseType?: 'text' | 'json' | 'arraybuffer' | 'blob';
  /** Milliseconds; 0 or absent keeps the plug-in's own default. */
  timeout?: number;
}

export interface NativeHttpResponse {
  status: number;
  /** The body as the plug-in hands it over: usually text. */
  data?: unknown;
  headers?: Record<string, string>;
  url?: string;
}

export interface NativeHttpErrorResponse {
  status: number;
  /** The server's body or the plug-in's own failure text. */
  error?: string;
  headers?: Record<string, string>;
  url?: string;
}

interface NativeHttpGlobal {
  setServerTrustMode(mode: ServerTrustMode, success: () => void, failure: (error: unknown) => void): void;
  setDataSerializer(serializer: NativeDataSerializer): void;
  sendRequest(
    url: string,
    options: Omit<NativeHttpOptions, 'timeout'> & { timeout?: number },
    success: (response: NativeHttpResponse) => void,
    failure: (response: NativeHttpErrorResponse) => void,
  ): void;
}

/** The device's own HTTP stack, which bypasses the web view's CORS rules. */
@Injectable({ providedIn: 'root' })
export class NativeHttpPlugin {
  protected get http(): NativeHttpGlobal | undefined {
    return cordovaGlobal<NativeHttpGlobal>('cordova.plugin.http');
  }

  setServerTrustMode(mode: ServerTrustMode): Promise<void> {
    const http = this.http;
    if (!http) {
      return Promise.reject(new PluginNotInstalledError('cordova.plugin.http'));
    }
    return new Promise((resolve, reject) => http.setServerTrustMode(mode, resolve, reject));
  }

  setDataSerializer(serializer: NativeDataSerializer): void {
    this.http?.setDataSerializer(serializer);
  }

  /** Rejects with the plug-in's failure record. */
  sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpResponse> {
    const http = this.http;
    if (!http) {
      return Promise.reject({ status: -1, error: new PluginNotInstalledError('cordova.plugin.http').message });
    }
    const { timeout, ...rest } = options;
    // The plug-in counts its time-out in seconds.
    const pluginOptions = timeout ? { ...rest, timeout: timeout / 1000 } : rest;
    return new Promise((resolve, reject) => http.sendRequest(url, pluginOptions, resolve, reject));
  }
}
