// What the rest of the app uses of the preference domain.
export {
  DravoTosConsentStatusRepository,
  MirevoTosConsentStatusRepository,
} from './mirevo_tos_repositories';
export {
  ConsentToMirevoTosAndMktUseCase,
  GetDravoTosConsentStatusUseCase,
  GetMirevoTosConsentStatusUseCase,
} from './usecase/mirevo_tos_use_cases';
