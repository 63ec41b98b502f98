import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useAppLocalizations } from '../languages/localizations_provider';
import { ConnectionFailed } from '../modules/base/common_widgets/connection_failed';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A lazily fetched page; `preload` fetches its code ahead of its first drawing. */
export type LazyPage<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A page whose code is fetched the first time it is drawn, so the start-up bundle holds only the
 * screens the app opens with. Until the code is there nothing is drawn; when it cannot be fetched
 * (a dropped connection, a new release replacing the old chunks) the page offers to try again
 * instead of breaking the whole stack.
 */
export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const l10n = useAppLocalizations();
    const [page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return undefined;
      let live = true;
      fetchPage().then(
        (found) => live && setPage(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);
    if (page) return createElement(page, props);
    if (!failed) return null;
    return createElement(
      'div',
      { style: { paddingTop: 120 } },
      createElement(ConnectionFailed, {
        title: l10n.networkRequestFailed,
        message: l10n.lossConnectionMessage,
        surface: 'dark',
        refreshAction: () => {
          setFailed(false);
          setAttempt((n) => n + 1);
        },
      }),
    );
  }
  return Object.assign(LazyPage, { preload: fetchPage });
}
