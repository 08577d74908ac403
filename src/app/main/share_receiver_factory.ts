import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import type { UrlChecker } from '@/core/url/url_checker';
import type { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { ToastView } from '../common/view/toast/toast_view';
import type { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import type { ShoppingNavigator } from '../navigator/shopping_navigator';
import type { ViewContext } from '../navigator/view_context';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { VuzoManager } from '../service/tracking/vuzo_manager';
import { ShareReceiver } from '../share/share_receiver';
import { sharedContentReceiver } from '../share/shared_content/shared_content_receiver';
import { sharedImageFile } from '../share/shared_content/shared_image_file';
import { ShoppingLensPickImageVerifier } from '../shopping_lens/shopping_lens_pick_image_verifier';
import { shareReceiverNoteTools } from './share_receiver_note_tools';

/** The app-wide share receiver over the app's navigator, switches and product-tile tools. */
export function createShareReceiver(objects: {
  readonly context: ViewContext;
  readonly navigator: ShoppingNavigator;
  readonly vuzoManager: VuzoManager;
  readonly briskoConfigBloc: BriskoConfigBloc;
  readonly authenticationBloc: AuthenticationBloc;
  readonly urlChecker: UrlChecker;
  readonly noteTabUrl: string;
}): ShareReceiver {
  return new ShareReceiver({
    ...objects,
    parseUrlUseCase: new ParseUrlUseCase(),
    noteTools: shareReceiverNoteTools(objects.context),
    errorTracking: ErrorTrackingManager.instance,
    receiver: sharedContentReceiver,
    sharedImageFile,
    verifyImage: (file) => ShoppingLensPickImageVerifier.verify(file),
    showToast: (message) => ToastView.show(message),
  });
}
