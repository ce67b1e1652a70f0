/*
 * Chooses the single view that fits the current flow state in the store. The checks run from top
 * to bottom and the first match wins: a vendor switch, then processing, then the bank choice, then
 * the current vendor's own view. A vendor name without a view here ends in the technical error
 * view.
 */
import { isLastVendor } from '../store/flowHelpers';
import { selectFlow, useSelector } from '../store/StoreContext';
import type { Institution, WidgetMountOptions } from '../types';
import { InstitutionSelector } from './InstitutionSelector';
import { ProcessingMessage } from './ProcessingMessage';
import { SophtronView } from './SophtronView';
import { SwitchVendorDialog } from './SwitchVendorDialog';
import { TechnicalErrorView } from './TechnicalErrorView';
import { YodleeView } from './YodleeView';

export function WidgetBody({ options }: { options: WidgetMountOptions }) {
  const flow = useSelector(selectFlow);
  const lastVendor = isLastVendor(flow.vendor_sequence, flow.curr_vendor_idx);

  if (flow.switch_to_next_vendor && !lastVendor) return <SwitchVendorDialog />;
  // On the last vendor the switch flag alone matches neither line and falls through, so the
  // vendor's view can show again; only a critical issue ends the flow here.
  if (flow.switch_to_next_vendor && flow.criticalIssueOccurred && lastVendor) return <TechnicalErrorView options={options} />;
  if (flow.product_request_processing) return <ProcessingMessage />;

  const vendor = flow.ibv_sequence?.vendors?.[flow.curr_vendor_idx];
  if (vendor) {
    const name = vendor.vendor_name;
    const institutions = vendor.institutions ?? [];
    const picked = (flow.customInstitutionSelected as unknown as Record<string, Institution | null | undefined>)[name];
    const answered = (flow.forceShowBankSelectionScreenForProvider as unknown as Record<string, boolean | undefined>)[name];
    // Two or more banks show the selector until one is picked or the question is answered without
    // a pick; with one bank or none there is nothing to ask.
    if (institutions.length > 1 && !picked && !answered) {
      return <InstitutionSelector institutions={institutions} vendor={name} />;
    }
  }
  // Reached when the sequence is absent or the index lies past its end.
  if (!vendor) return <TechnicalErrorView options={options} />;
  // The vendor index is part of the key so a switch to the next vendor starts a fresh view.
  if (vendor.vendor_name === 'yodlee') return <YodleeView key={`yodlee-${flow.curr_vendor_idx}`} options={options} />;
  if (vendor.vendor_name === 'sophtron') return <SophtronView key={`sophtron-${flow.curr_vendor_idx}`} options={options} />;
  return <TechnicalErrorView options={options} />;
}
