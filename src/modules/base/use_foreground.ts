import { useEffect, useRef } from 'react';

/**
 * Calls `onForeground` each time the app comes back to the foreground. The web view hides
 * the page while the app is in the background, on a phone as in a browser tab.
 */
export function useOnForeground(onForeground: () => void): void {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
