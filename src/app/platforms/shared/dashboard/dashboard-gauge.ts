import { DashboardInfo } from '../../../stores/dashboard/dashboard.model';

/** Gauge share (percent) to the colour of the arc from there on. */
export type ThresholdMap = Record<number, string>;

export interface GaugeColours {
  primary: string;
  secondary: string;
}

/**
 * The gauge value for an available line against the limit. A surplus extends the limit and
 * fills the arch: the available share in the primary colour, the surplus after it in the
 * secondary one. Fills `thresholds` as it goes.
 */
export function gaugeValue(
  available: number,
  limit: number,
  info: Pick<DashboardInfo, 'surplus_amount'>,
  colours: GaugeColours,
  thresholds: ThresholdMap,
): number {
  const surplus = Number(info.surplus_amount) || 0;
  const hasSurplus = surplus > 0;
  const total = Number(limit) + (hasSurplus ? surplus : 0);
  const share = (Number(available) / total) * 100;
  // The map is the gauge's own input object: refill it in place, dropping a share of earlier figures.
  for (const key of Object.keys(thresholds)) {
    delete thresholds[Number(key)];
  }
  thresholds[0] = colours.primary;
  if (hasSurplus && share > 0) {
    thresholds[share] = colours.secondary;
  }
  return hasSurplus ? 100 : share;
}

const ICONS: Record<string, string> = { UPLOAD: 'upload', DOWNLOAD: 'download', FEE: 'fee' };

export function transactionIcon(display: string): string {
  return '../../../../assets/icons/transactions/icon-' + (ICONS[display] ?? 'payment') + '.svg';
}
