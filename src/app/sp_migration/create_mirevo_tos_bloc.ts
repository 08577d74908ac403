import {
  ConsentToMirevoTosAndMktUseCase,
  GetDravoTosConsentStatusUseCase,
  GetMirevoTosConsentStatusUseCase,
} from '@/core/preference';
import {
  DravoTosConsentStatusRepositoryImpl,
  MirevoTosConsentStatusRepositoryImpl,
} from './data/mirevo_tos_consent_status_repository_impl';
import { MirevoTosBloc, type MirevoTosBlocDependencies } from './adapter/presenter/mirevo_tos_bloc';

/** The consent state holder over the device's flag and the member's preferences. */
export function createMirevoTosBloc(
  sharedPreferences: ConstructorParameters<typeof MirevoTosConsentStatusRepositoryImpl>[0],
  apiService: ConstructorParameters<typeof MirevoTosConsentStatusRepositoryImpl>[1] &
    ConstructorParameters<typeof DravoTosConsentStatusRepositoryImpl>[0],
  authenticationBloc: MirevoTosBlocDependencies['authenticationBloc'],
): MirevoTosBloc {
  return new MirevoTosBloc({
    authenticationBloc,
    getMirevoTosConsentStatusUseCase: new GetMirevoTosConsentStatusUseCase(
      new MirevoTosConsentStatusRepositoryImpl(sharedPreferences, apiService),
    ),
    getDravoTosConsentStatusUseCase: new GetDravoTosConsentStatusUseCase(
      new DravoTosConsentStatusRepositoryImpl(apiService),
    ),
    consentToMirevoTosAndMktUseCase: new ConsentToMirevoTosAndMktUseCase(
      new MirevoTosConsentStatusRepositoryImpl(sharedPreferences, apiService),
    ),
  });
}
