import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FancyLoadingIndicator } from '@/app/common/view/loading/fancy_loading_indicator';
import { RemoteConfigBloc } from '@/app/config';
import { Strings } from '@/app/resources/strings';
import { TabType } from '@/app/navigator/tab_type';
import { CenteredBox } from './centered_box';
import { createHomeBrandTabPageBloc } from './create_home_brand_tab_page_bloc';
import { TabWebViewPage } from './tab_web_view_page';

/** The brand tab: the configured brand page once open, else the service's brand page. */
export function HomeBrandTabPage() {
  const remoteConfigBloc = useProvided(RemoteConfigBloc);
  const bloc = useScopedBloc(
    () => createHomeBrandTabPageBloc(remoteConfigBloc),
    [remoteConfigBloc],
  );
  const url = useBlocState(bloc)?.data?.url;
  if (url === undefined) {
    return (
      <CenteredBox>
        <FancyLoadingIndicator />
      </CenteredBox>
    );
  }
  return <TabWebViewPage url={url} title={Strings.brand} tabType={TabType.brand} />;
}
