import { UrlParser } from '@/core/url';
import { DateTimeProvider } from '@/core/util';
import { useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau';
import { AuthenticationBloc } from '@/app/authentication';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import {
  createWebViewPagePromptBlocs,
  type WebViewPagePromptBlocs,
} from '../create_web_view_page_prompt_blocs';

/**
 * The web page's own tip and pop-up state holders: made once the page is committed, closed with
 * it; nothing until then.
 */
export function useWebViewPagePromptBlocs(): WebViewPagePromptBlocs | undefined {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const { urlChecker } = useProvided(ShoppingNavigator);
  const urlParser = useProvided(UrlParser);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const angPauBloc = useProvided(AngPauBloc);
  return useScopedBloc(
    () =>
      createWebViewPagePromptBlocs({
        authenticationBloc,
        apiService,
        sharedPreferences,
        urlChecker,
        urlParser,
        dateTimeProvider,
        angPauBloc,
      }),
    [
      authenticationBloc,
      apiService,
      sharedPreferences,
      urlChecker,
      urlParser,
      dateTimeProvider,
      angPauBloc,
    ],
  );
}
