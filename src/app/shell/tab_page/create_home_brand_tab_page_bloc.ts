import type { RemoteConfigState } from '@/app/config';
import type { StateStreamable } from '@/app/extension/bloc_extension';
import { Environment } from '@/app/foundation/environment';
import { HomeBrandTabPageBloc } from './home_brand_tab_page_bloc';

/** The brand tab's page: the configured one while valid, else the service's brand page. */
export function createHomeBrandTabPageBloc(
  remoteConfigBloc: StateStreamable<RemoteConfigState>,
): HomeBrandTabPageBloc {
  return new HomeBrandTabPageBloc(remoteConfigBloc, Environment.instance.baseBrandUrl);
}
