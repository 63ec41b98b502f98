import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Tall screens give the picker a smaller share of their height. */
export function bottomPickerHeight(screen: ScreenSize): number {
  return screen.height * (screen.height >= 768 ? 0.35 : 0.45);
}

/** Wide screens keep the picker to 70 % of their width; phones give it the full width. */
export function bottomPickerWidth(screen: ScreenSize): number {
  return screen.width >= 768 ? screen.width * 0.7 : screen.width;
}

function currentScreen(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size, redrawn when it changes (a rotation, a resized browser). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentScreen);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = currentScreen();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
