import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the line-clamped text in `box` runs past its clamp. It is read once the browser has
 * laid the box out for its own frame, and again whenever the box changes size: reading it as the
 * screen opens would force a layout of the whole page in the middle of the opening. An expanded
 * text is not measured.
 */
export function useClampedTextOverflows(
  box: RefObject<HTMLElement | null>,
  text: string,
  expanded: boolean,
): boolean {
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element || expanded) return undefined;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, text, expanded]);
  return overflows;
}
