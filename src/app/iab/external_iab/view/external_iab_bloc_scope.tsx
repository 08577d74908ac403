import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '../../../../platform/errors';
import type { ExternalIabBloc } from '../bloc/external_iab_bloc';

const ExternalIabBlocContext = createContext<(() => ExternalIabBloc) | undefined>(undefined);

/** Gives the views below the page's merchant-bar state holder, made on the first read. */
export function ExternalIabBlocScope({
  read,
  children,
}: {
  readonly read: () => ExternalIabBloc;
  readonly children: ReactNode;
}) {
  return <ExternalIabBlocContext.Provider value={read}>{children}</ExternalIabBlocContext.Provider>;
}

export function useExternalIabBloc(): ExternalIabBloc {
  const read = useContext(ExternalIabBlocContext);
  if (read === undefined) throw new StateError('No merchant-bar state holder above this view.');
  return read();
}
