import { useEffect, useRef } from 'preact/hooks';
import { useDispatch } from '../store/StoreContext';
import { checkConfigurationExpiry } from '../store/thunks/vendorConfiguration';

export const EXPIRY_CHECK_INTERVAL_MS = 60_000;

/**
 * Every minute while the vendor view is shown, fetch the vendor's configuration again
 * once its token or key has expired. Restarts whenever the expiry time changes.
 */
export function useExpiryCheck(vendor: string, expiresAt: number | undefined, token: string, connectionId: string | number | null | undefined) {
  const dispatch = useDispatch();
  const latestConnectionId = useRef(connectionId);
  latestConnectionId.current = connectionId;

  useEffect(() => {
    const timer = setInterval(() => {
      dispatch(checkConfigurationExpiry(expiresAt, token, latestConnectionId.current, vendor)).catch(() => {
        // dropped on purpose: the next check tries again
      });
    }, EXPIRY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [expiresAt]);
}
