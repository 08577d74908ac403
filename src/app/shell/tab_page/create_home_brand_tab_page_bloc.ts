import type { RemoteConfigState } from '../../config';
import type { StateStreamable } from '../../extension/bloc_extension';
import { Environment } from '../../foundation/environment';
import { HomeBrandTabPageBloc } from './home_brand_tab_page_bloc';

/** The brand tab's page: the configured one while valid, else the service's brand page. */
export function createHomeBrandTabPageBloc(
  remoteConfigBloc: StateStreamable<RemoteConfigState>,
): HomeBrandTabPageBloc {
  return new HomeBrandTabPageBloc(remoteConfigBloc, Environment.instance.baseBrandUrl);
}
