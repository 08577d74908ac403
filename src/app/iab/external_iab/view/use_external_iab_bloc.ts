import { createExternalIabBloc } from '../bloc/create_external_iab_bloc';
import type { ExternalIabBloc } from '../bloc/external_iab_bloc';
import { useExternalIabBlocOf } from './external_iab_bloc_scope';

/** The page's merchant-bar state holder, made on the first read. */
export function useExternalIabBloc(): ExternalIabBloc {
  return useExternalIabBlocOf(createExternalIabBloc);
}
