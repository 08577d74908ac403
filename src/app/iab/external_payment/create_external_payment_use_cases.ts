import { CheckShouldLaunchUrlExternallyUseCase } from '@/core/iab/check_should_launch_url_externally_use_case';
import {
  AddNeverPromptExternalPaymentHintUseCase,
  CheckShouldShowExternalPaymentHintUseCase,
  ResolveExternalPaymentUseCase,
} from '@/core/iab/external_payment';
import { WebRepositoryImpl } from './web_repository_impl';

export interface ExternalPaymentUseCases {
  readonly resolve: ResolveExternalPaymentUseCase;
  readonly checkShouldLaunchUrlExternally: CheckShouldLaunchUrlExternallyUseCase;
  readonly checkShouldShowHint: CheckShouldShowExternalPaymentHintUseCase;
  readonly addNeverPromptHint: AddNeverPromptExternalPaymentHintUseCase;
}

/** A web page's payment hand-off use cases over the device's record of the hints shown. */
export function createExternalPaymentUseCases(
  urlChecker: ConstructorParameters<typeof ResolveExternalPaymentUseCase>[0] &
    ConstructorParameters<typeof CheckShouldLaunchUrlExternallyUseCase>[0],
  sharedPreferencesManager: ConstructorParameters<typeof WebRepositoryImpl>[0],
): ExternalPaymentUseCases {
  const resolve = new ResolveExternalPaymentUseCase(urlChecker);
  const repository = new WebRepositoryImpl(sharedPreferencesManager);
  return {
    resolve,
    checkShouldLaunchUrlExternally: new CheckShouldLaunchUrlExternallyUseCase(urlChecker, resolve),
    checkShouldShowHint: new CheckShouldShowExternalPaymentHintUseCase(resolve, repository),
    addNeverPromptHint: new AddNeverPromptExternalPaymentHintUseCase(repository),
  };
}
