import {
  IdentifyImageUrlUseCase,
  IdentifyImageUseCase,
} from '@/core/shopping_lens/identify_image_use_cases';
import { ShoppingLensImageProcessorImpl } from '../data/shopping_lens_image_processor_impl';
import { ShoppingLensRepositoryImpl } from '../data/shopping_lens_repository_impl';
import { ShoppingLensBloc } from './shopping_lens_bloc';

/** The identifying page's state holder over the API service and the device's image compressor. */
export function createShoppingLensBloc(
  apiService: ConstructorParameters<typeof ShoppingLensRepositoryImpl>[0],
): ShoppingLensBloc {
  const repository = new ShoppingLensRepositoryImpl(apiService);
  return new ShoppingLensBloc(
    new IdentifyImageUseCase(repository, new ShoppingLensImageProcessorImpl()),
    new IdentifyImageUrlUseCase(repository),
  );
}
