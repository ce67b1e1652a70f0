import { ENDPOINTS } from '../core/app-constants';
import { SessionUser } from '../stores/session/session.model';
import { ApiResponse, isRecord, RequestFailure } from './request-failure';

/** Paths that never wait for a location check, exactly as callers give them. */
export const GEOFENCE_EXEMPT_PATHS: ReadonlySet<string> = new Set([
  ENDPOINTS.validate_location,
  ENDPOINTS.config,
  ENDPOINTS.legal,
  ENDPOINTS.login,
  ENDPOINTS.request_reset_password,
  ENDPOINTS.request_resend_reset_password,
  ENDPOINTS.reset_password,
]);

export const GEOFENCE_SETTING = 'GEOFENCE_REQUIRED';
export const NO_LOCATION_MESSAGE =
  'In order to continue, you must activate location services on your device. You may also need to enable location services inside the mobile application.';
export const GATE_HEADER = 'Attention';

/** A fresh, precise position; a cached one is not accepted. */
export const GATE_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

export interface ProgramSetting {
  SETTING_CODE: string;
  SETTING_VALUE: string;
}

export interface LocationValidation {
  card_number: '';
  Lng: number;
  Lat: number;
}

export interface GateOverlay {
  dismiss(): Promise<unknown>;
}

/** What the gate needs of the channel around it. */
export interface GateChannel {
  readSettings(): Promise<ApiResponse<ProgramSetting>>;
  validateLocation(body: LocationValidation): Promise<unknown>;
  currentUser(): SessionUser | null;
  currentPosition(options: PositionOptions): Promise<GeolocationPosition>;
  presentOverlay(): Promise<GateOverlay>;
}

export function noLocationFailure(): RequestFailure {
  return { error: { Message: NO_LOCATION_MESSAGE, header: GATE_HEADER }, headers: {} };
}

/**
 * Lets a request go on only from an allowed place, when the program requires it. One check
 * runs at a time; requests that arrive meanwhile share its outcome.
 */
export class GeofenceGate {
  private running?: Promise<true>;

  constructor(private readonly channel: GateChannel) {}

  get isBusy(): boolean {
    return this.running !== undefined;
  }

  geoFenced(path: string): Promise<true> {
    if (GEOFENCE_EXEMPT_PATHS.has(path)) {
      return Promise.resolve(true);
    }
    if (!this.running) {
      this.running = this.check().finally(() => (this.running = undefined));
    }
    return this.running;
  }

  /** Never fails: settings that cannot be read mean no check is required. */
  async isGeoFenced(): Promise<boolean> {
    const user = this.channel.currentUser() ?? { auth: false };
    try {
      const answer = await this.channel.readSettings();
      const setting = answer.Data.find((record) => record.SETTING_CODE === GEOFENCE_SETTING);
      if (!setting) {
        return false;
      }
      const value = Number(setting.SETTING_VALUE);
      return !Number.isNaN(value) && value !== 0 && !user.auth;
    } catch {
      return false;
    }
  }

  private async check(): Promise<true> {
    if (!(await this.isGeoFenced())) {
      return true;
    }
    const overlay = await this.channel.presentOverlay();
    try {
      let position: GeolocationPosition;
      try {
        position = await this.channel.currentPosition(GATE_POSITION_OPTIONS);
      } catch {
        throw noLocationFailure();
      }
      try {
        await this.channel.validateLocation({ card_number: '', Lng: position.coords.longitude, Lat: position.coords.latitude });
      } catch (failure) {
        throw withAttentionHeader(failure);
      }
      return true;
    } finally {
      // Only the gate's own overlay: the calling page's overlay still guards its submit.
      await overlay.dismiss().catch(() => undefined);
    }
  }
}

function withAttentionHeader(failure: unknown): unknown {
  if (isRecord(failure) && isRecord(failure['error'])) {
    return { ...failure, error: { ...failure['error'], header: GATE_HEADER } };
  }
  return failure;
}
