import { useEffect, useRef } from 'preact/hooks';
import { ActionButton } from './ActionButton';

interface VendorConnectProps {
  /** The vendor script has loaded. */
  ready: boolean;
  /** The vendor's token or key from the widget server. */
  credential: string | undefined;
  processing: boolean;
  retryMode: boolean;
  onOpen: () => void;
}

/**
 * The Connect button of a vendor view. After a switch of vendor (retry mode) the vendor
 * UI opens by itself whenever the script becomes ready or a new credential arrives.
 */
export function VendorConnect({ ready, credential, processing, retryMode, onOpen }: VendorConnectProps) {
  const latest = useRef({ retryMode, onOpen });
  latest.current = { retryMode, onOpen };

  useEffect(() => {
    if (ready && credential && latest.current.retryMode) latest.current.onOpen();
  }, [ready, credential]);

  const canConnect = ready && !!credential && !processing;
  return (
    <div class="torvalisWidget-flex torvalisWidget-flex-col torvalisWidget-items-center">
      {canConnect ? <ActionButton onClick={onOpen}>Connect my Account</ActionButton> : <ActionButton>Loading...</ActionButton>}
    </div>
  );
}
