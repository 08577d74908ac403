import { GetAppCapsuleAdUseCase } from '@/core/advertisement/app_capsule_ad_repository';
import { AppCapsuleAdBloc } from './bloc/app_capsule_ad_bloc';
import { AppCapsuleAdRepositoryImpl } from './data/ad_repository_impls';

/** The home capsule ad's holder over the API service. */
export function createAppCapsuleAdBloc(
  apiService: ConstructorParameters<typeof AppCapsuleAdRepositoryImpl>[0],
  urlChecker: ConstructorParameters<typeof AppCapsuleAdBloc>[1],
): AppCapsuleAdBloc {
  return new AppCapsuleAdBloc(
    new GetAppCapsuleAdUseCase(new AppCapsuleAdRepositoryImpl(apiService)),
    urlChecker,
  );
}
