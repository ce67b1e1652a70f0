/**
 * Describes the data that passes between the host page, the API and the vendor loaders. The host's
 * mount options carry the consumer data, and replies come back as consumer, sequence,
 * configuration and product request. Index signatures on several types let extra fields through as
 * unknown, so code must narrow them before use.
 */
export interface ConsumerData {
  consumer_id: string | number;
  first_name: string;
  last_name: string;
  reference_date?: string;
  routing_number?: string;
  [key: string]: unknown;
}

export interface ProductRequest {
  product_request_id: string | number;
  /**
   * Polling compares this with 'complete' and a set of failure values; other values count as still
   * pending.
   */
  ibv_report_status: string;
  [key: string]: unknown;
}

/** What the host hands to `onError`. */
export type WidgetError = { message: string; details?: unknown } | Record<string, unknown> | null;

export interface WidgetMountOptions {
  container_id: string;
  access_token: string;
  consumer_data: ConsumerData;
  onSuccess?: (report: ProductRequest) => void;
  onError?: (error: WidgetError) => void;
  /**
   * When given, this request is loaded instead of a new one being created.
   */
  product_request_id?: string | number;
  [key: string]: unknown;
}

export interface Consumer {
  client_consumer_id: string;
  client_id: string | number;
  [key: string]: unknown;
}

export type VendorName = 'yodlee' | 'sophtron';

export interface Institution {
  name: string;
  vendor_institution_id?: string | number | null;
  ibv_connection_id?: string | number | null;
  ibv_vendor_connection_id?: string | number | null;
  ibv_connection_status?: string | null;
}

export interface IbvVendor {
  vendor_name: string;
  institutions: Institution[];
}

export interface IbvSequence {
  vendors: IbvVendor[];
}

export interface IbvSequenceRequest {
  consumer_id: string;
  /**
   * A string here, although Consumer allows a number, so the id is converted when the request is
   * built.
   */
  client_id: string;
  routing_number?: string;
  custom_sequence: unknown[];
}

export interface YodleeConfiguration {
  access_token: string;
  access_token_expires_at?: number;
  fastlink_url: string;
  config_name: string;
  environment: string;
  ob_app_name?: string;
}

export interface SophtronConfiguration {
  env: string;
  integration_key: string;
  integration_key_expires_at?: number;
  request_id: string;
}

export interface WidgetConfigReply<C = Record<string, unknown>> {
  edge_client_id: string;
  client_consumer_id: string;
  /**
   * Views read this as possibly absent, since the store may not hold a reply yet.
   */
  widget_configuration: C;
}

export interface StoredConnection {
  id: string | number;
  vendor_connection_id?: string | number | null;
  /**
   * The value 'data_pull_success' lets a view reuse the connection without opening the vendor's
   * UI.
   */
  status?: string | null;
}

/** Payload FastLink hands to its success callback; the widget reads two ids. */
export interface FastLinkSuccess {
  providerId?: string | number;
  providerAccountId?: string | number;
  [key: string]: unknown;
}
