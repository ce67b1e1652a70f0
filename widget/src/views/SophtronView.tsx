/*
 * Runs the Sophtron step of the widget: it prepares the vendor on mount, feeds the stored
 * configuration to the loader and renders the connect button. Opening the UI toggles the
 * processing flag, and the close and critical error callbacks toggle it back. A finished login is
 * handed to the completion thunk together with the host's options.
 */
import { useEffect, useRef } from 'preact/hooks';
import { currentRun, report } from '../entry/widgetRun';
import type { SophtronConfiguration, WidgetMountOptions } from '../types';
import { setWidgetConfiguration, toggleWidgetProcessing } from '../store/actions';
import { isLastVendor, pickInstitutionId } from '../store/flowHelpers';
import { selectFlow, selectSophtronConfiguration, useDispatch, useSelector } from '../store/StoreContext';
import { completeSophtronConnection } from '../store/thunks/completion';
import { prepareSophtron } from '../store/thunks/prepareVendor';
import { CRITICAL_SOPHTRON_CODES } from '../vendors/criticalCodes';
import { useSophtronLoader } from '../vendors/SophtronLoader';
import { useExpiryCheck } from './useExpiryCheck';
import { VendorConnect } from './VendorConnect';

export function SophtronView({ options }: { options: WidgetMountOptions }) {
  const dispatch = useDispatch();
  const flow = useSelector(selectFlow);
  const reply = useSelector(selectSophtronConfiguration);
  // Until a configuration has been stored this is an empty object, so the loader and the button
  // receive undefined values.
  const configuration = (reply.widget_configuration ?? {}) as Partial<SophtronConfiguration>;
  // Vendor callbacks fire well after a render, so they read the flow from here to get the current
  // vendor index and connection.
  const latestFlow = useRef(flow);
  latestFlow.current = flow;

  const loader = useSophtronLoader({
    env: configuration.env,
    integrationKey: configuration.integration_key,
    requestId: configuration.request_id,
    institutionId: pickInstitutionId(
      flow.customInstitutionSelected.sophtron,
      flow.forceShowBankSelectionScreenForProvider.sophtron,
      flow,
      flow.curr_vendor_idx,
    ),
    // Closing the vendor's UI counts as giving up on this vendor, so the switch to the next one is
    // flagged.
    onClose: () => {
      dispatch(setWidgetConfiguration({ switch_to_next_vendor: true }));
      dispatch(toggleWidgetProcessing());
    },
    onFinish: (payload: Record<string, unknown>) => {
      const current = latestFlow.current;
      dispatch(
        completeSophtronConnection(
          payload,
          options.consumer_data,
          options.access_token,
          options.product_request_id,
          options.onSuccess,
          options.onError,
          current.edge_client_id,
          current.sophtron_ibv_connection,
        ),
      );
    },
    onError: (error: { error?: string } | undefined) => {
      const current = latestFlow.current;
      // Errors are reported to the host only on the last vendor and only for critical codes; in
      // other cases the flow and the processing flag stay as they are.
      if (!isLastVendor(current.vendor_sequence, current.curr_vendor_idx)) return;
      if (!CRITICAL_SOPHTRON_CODES.includes(String(error?.error))) return;
      dispatch(setWidgetConfiguration({ criticalIssueOccurred: true }));
      report(currentRun(), options.onError, error ?? null);
      dispatch(toggleWidgetProcessing());
    },
  });

  const openSophtron = () => {
    dispatch(toggleWidgetProcessing());
    loader.init('Add');
  };

  // The empty list runs preparation once per mount; later changes to options do not repeat it.
  useEffect(() => {
    dispatch(prepareSophtron(options));
  }, []);

  // The key has a limited life, so its expiry is watched with the same connection id that a new
  // fetch would need.
  useExpiryCheck('sophtron', configuration.integration_key_expires_at, options.access_token, flow.sophtron_ibv_connection?.id);

  return (
    <VendorConnect
      ready={loader.ready}
      credential={configuration.integration_key}
      processing={flow.processing}
      retryMode={flow.retryMode}
      onOpen={openSophtron}
    />
  );
}
