/** The signed-in (or enrolling) guest: the server's customer record plus the client's fields. */
export interface SessionUser {
  patronId?: number | string;
  name?: string;
  name_first?: string;
  name_last?: string;
  email?: string;
  mobile?: string;
  advance_line?: number | string;
  enrollment_stage_id?: number | string;
  property_id?: number | string;
  card_number?: string;
  email_verified?: boolean | number;
  mobile_verified?: boolean | number;
  bank_linked?: boolean | number;
  status?: string;
  reason?: string;
  accepted_agreement?: boolean | number | string;
  line1?: string;
  line2?: string;
  street?: string;
  city?: string;
  state?: string;
  zip?: string;
  /** Bearer token of the sign-in, lookup or enroll answer; without it nobody is signed in. */
  session?: string;
  id?: number | string;
  valid_2fa?: boolean;
  /** Enrollment complete and signed in. */
  auth?: boolean;
  new_phone?: string;
  /** Epoch ms. */
  session_expiry?: number;
  [field: string]: unknown;
}

export interface FailedAttempt {
  count: number;
  /** Epoch ms until which sign-in is refused; 0 means no lock. */
  decay: number;
}

/** The IV answer's record; only `iv` (Base64 of 16 bytes) is used. */
export interface IvToken {
  iv: string;
  [field: string]: unknown;
}

export type LegalDocumentType =
  'privacy-policy' | 'user-agreement' | 'funding-services-terms' | 'e-consent' | 'credit-report-pull-auth' | 'dwolla-terms' | 'dwolla-privacy-policy';

export interface LegalDocument {
  id?: number | string;
  type: LegalDocumentType | string;
  display: string;
  url: string;
  property_id?: number | string;
  created?: unknown;
  updated?: unknown;
  deleted?: unknown;
}

/** The players-club record of a guest who is still enrolling. */
export interface PlayerInformation {
  street?: string;
  state?: string;
  drivers_license_state?: string;
  [field: string]: unknown;
}

export interface SessionState {
  user: SessionUser | null;
  ui: null;
  player_information: PlayerInformation | null;
  iv_token: IvToken | null;
  failed_attempt?: FailedAttempt;
  seen_walkthrough: boolean;
  legal: LegalDocument[];
  CREDIT_CHECK_ERRORS: Record<string, string>;
  coords?: GeolocationCoordinates;
}
