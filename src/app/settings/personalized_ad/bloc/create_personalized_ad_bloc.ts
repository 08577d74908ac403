import { GetPersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/get_personalized_ad_consent_status_use_case';
import { UpdatePersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/update_personalized_ad_consent_status_use_case';
import { PersonalizedAdConsentStatusRepositoryImpl } from '../data/personalized_ad_consent_status_repository_impl';
import {
  PersonalizedAdBloc,
  PersonalizedAdStartedEvent,
  type PersonalizedAdSignInSource,
} from './personalized_ad_bloc';

/** The personalised-content switch's state holder over the API service, started at once. */
export function createPersonalizedAdBloc(
  apiService: ConstructorParameters<typeof PersonalizedAdConsentStatusRepositoryImpl>[0],
  authenticationBloc: PersonalizedAdSignInSource,
): PersonalizedAdBloc {
  const repository = new PersonalizedAdConsentStatusRepositoryImpl(apiService);
  const bloc = new PersonalizedAdBloc(
    authenticationBloc,
    new GetPersonalizedAdConsentStatusUseCase(repository),
    new UpdatePersonalizedAdConsentStatusUseCase(repository),
  );
  bloc.add(new PersonalizedAdStartedEvent());
  return bloc;
}
