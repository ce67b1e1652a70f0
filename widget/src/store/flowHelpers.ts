/*
 * Pure helpers that read the vendor sequence and the flow state without changing them.
 */
import type { IbvSequence, Institution, StoredConnection } from '../types';
import type { FlowState } from './flowState';

export const MY_BANK_IS_NOT_ON_THE_LIST = 99999;

export function findVendorConnection(sequence: IbvSequence | undefined, vendorName: string): StoredConnection | undefined {
  const vendor = sequence?.vendors?.find((entry) => entry.vendor_name === vendorName);
  // Only undefined, null and an empty string count as no connection, so an id of 0 is still found.
  // The first match wins.
  const institution = vendor?.institutions?.find(
    (entry) => entry.ibv_connection_id !== undefined && entry.ibv_connection_id !== null && entry.ibv_connection_id !== '',
  );
  if (!institution) return undefined;
  return {
    id: institution.ibv_connection_id as string | number,
    vendor_connection_id: institution.ibv_vendor_connection_id,
    status: institution.ibv_connection_status,
  };
}

/**
 * With two vendors, index 0 gives false and index 1 gives true. An empty list gives true for index
 * 0, since 0 >= -1.
 */
export function isLastVendor(vendorSequence: string[], index: number): boolean {
  return index >= vendorSequence.length - 1;
}

export function pickInstitutionId(
  chosen: Institution | null | undefined,
  answered: boolean,
  flow: Pick<FlowState, 'ibv_sequence'>,
  index: number,
): string | number | undefined {
  // A chosen institution without an id gives undefined and does not fall back to the sequence.
  if (chosen) return chosen.vendor_institution_id ?? undefined;
  if (answered) return undefined;
  return flow.ibv_sequence?.vendors?.[index]?.institutions?.[0]?.vendor_institution_id ?? undefined;
}

/**
 * Uses the UTC day: 23:30 on 1 May at UTC-5 already gives 2 May.
 */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
