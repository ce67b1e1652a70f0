import { useEffect, useState } from 'preact/hooks';

interface ScriptOptions {
  src: string;
  id?: string;
  createScriptTag: boolean;
  loadError: string;
  /** Whether the vendor global is already on the page (used without a script tag). */
  isPresent: () => boolean;
  /** Called when the view goes, only when the script had loaded. */
  teardown: () => void;
}

/** Adds a vendor script while the caller lives; removes it again afterwards. */
export function useScript({ src, id, createScriptTag, loadError, isPresent, teardown }: ScriptOptions) {
  const [ready, setReady] = useState(() => !createScriptTag && isPresent());
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    let loaded = !createScriptTag && isPresent();
    let gone = false;
    let script: HTMLScriptElement | null = null;
    if (createScriptTag) {
      script = document.createElement('script');
      if (id) script.id = id;
      script.src = src;
      script.async = true;
      script.defer = true;
      script.onload = () => {
        if (gone) return;
        loaded = true;
        setReady(true);
      };
      script.onerror = () => {
        if (!gone) setError(loadError);
      };
      document.body.appendChild(script);
    }
    return () => {
      gone = true;
      if (loaded) {
        try {
          teardown();
        } catch (failure) {
          console.error('VeyloqWidget: vendor teardown failed', failure);
        }
      }
      script?.remove();
    };
  }, []);

  return { ready, error, setError };
}
