/*
 * Describes the state of the connection flow and its starting values. Optional fields stay absent
 * until an action sets them, so readers must handle undefined.
 */
import type { Consumer, IbvSequence, Institution, ProductRequest, StoredConnection } from '../types';

export interface PerVendor<T> {
  yodlee: T;
  sophtron: T;
}

export interface FlowState {
  isLoading: boolean;
  vendor_sequence: string[];
  ibv_sequence?: IbvSequence;
  curr_vendor_idx: number;
  switch_to_next_vendor: boolean;
  criticalIssueOccurred: boolean;
  retryMode: boolean;
  processing: boolean;
  product_request_processing: boolean;
  /**
   * Whole seconds since the Unix epoch, not milliseconds; the reducer sets it.
   */
  pull_processing_time_start?: number;
  product_request?: ProductRequest;
  edge_client_id?: string;
  client_consumer_id?: string;
  ibv_vendor?: string;
  yodlee_ibv_connection?: StoredConnection | null;
  sophtron_ibv_connection?: StoredConnection | null;
  customInstitutionSelected: PerVendor<Institution | null>;
  forceShowBankSelectionScreenForProvider: PerVendor<boolean>;
  consumer?: Consumer;
}

/**
 * Applies when the store is created, not at each mount: values from an earlier mount remain until
 * an action overwrites them, so a new flow cannot count on these defaults.
 */
export const initialFlowState: FlowState = {
  isLoading: true,
  vendor_sequence: [],
  curr_vendor_idx: 0,
  switch_to_next_vendor: false,
  criticalIssueOccurred: false,
  retryMode: false,
  processing: false,
  product_request_processing: false,
  customInstitutionSelected: { yodlee: null, sophtron: null },
  forceShowBankSelectionScreenForProvider: { yodlee: false, sophtron: false },
};
