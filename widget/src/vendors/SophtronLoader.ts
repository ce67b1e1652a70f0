/*
 * Loads the Sophtron script and returns an init function that configures and shows its UI.
 * Callback names come from one list, which gives both the input type and the wrappers handed to
 * the vendor. The latest input sits in a ref, so a wrapper calls the handler from the newest
 * render, and the script hook destroys the vendor UI on teardown.
 */
import { useRef, useState } from 'preact/hooks';
import { joinUrl, settings, SOPHTRON_SCRIPT_PATH } from '../config/settings';
import { useScript } from './useScript';
import { sophtronGlobal } from './vendorGlobals';

// Each vendor callback takes its own payload; only the vendor script calls them.
type Callback = (value: never) => void;

/**
 * A name added here becomes an optional input and is forwarded by init without further changes.
 */
export const SOPHTRON_CALLBACKS = [
  'onShow',
  'onInit',
  'onClose',
  'onSelectBank',
  'onLogin',
  'onLoginSuccess',
  'onMfa',
  'onFinish',
  'onError',
] as const;

export type SophtronCallbackName = (typeof SOPHTRON_CALLBACKS)[number];

export interface SophtronLoaderInput extends Partial<Record<SophtronCallbackName, Callback>> {
  env?: string;
  partner?: string;
  integrationKey?: string;
  requestId?: string;
  routingNumber?: string;
  institutionId?: string | number;
  userInstitutionId?: string | number;
  createScriptTag?: boolean;
}

export function useSophtronLoader(input: SophtronLoaderInput) {
  const latest = useRef(input);
  latest.current = input;
  const [data, setData] = useState<unknown>(null);
  const [active, setActive] = useState(false);
  const { ready, error } = useScript({
    src: joinUrl(settings.sophtronScriptHost, SOPHTRON_SCRIPT_PATH),
    createScriptTag: input.createScriptTag ?? true,
    loadError: 'Sophtron library could not be loaded!',
    isPresent: () => !!sophtronGlobal(),
    teardown: () => sophtronGlobal()?.destroy(),
  });

  const init = (action = 'Add') => {
    const sophtron = sophtronGlobal();
    if (!sophtron) return;
    const current = latest.current;
    setActive(true);
    const options: Record<string, unknown> = {
      env: current.env,
      partner: current.partner ?? 'default',
      integration_key: current.integrationKey,
      request_id: current.requestId,
      institution_id: current.institutionId,
      routing_number: current.routingNumber,
      userInstitution_id: current.userInstitutionId,
    };
    for (const name of SOPHTRON_CALLBACKS) {
      // Handlers absent when init runs get no wrapper, so one supplied by a later render is not
      // called until init runs again.
      if (!current[name]) continue;
      options[name] = (value: unknown) => {
        // The payload is kept in data only if the caller passed onFinish, since otherwise no
        // wrapper exists.
        if (name === 'onFinish') setData(value);
        latest.current[name]?.(value as never);
      };
    }
    sophtron.init(action, options, true);
    sophtron.show();
  };

  return { init, ready, error, data, active };
}
