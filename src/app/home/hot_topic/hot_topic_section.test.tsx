import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { JsonValue } from '@/app/util/json_value';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { ViewContextScope } from '@/app/navigator/view_context';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import {
  HomeStaticContentFetchBloc,
  type HomeStaticContentFetchState,
} from '../home_static_content_fetch_bloc';
import { HomeStaticContentDto } from '../static_content/data/home_static_content_dto';
import { HotTopicSection } from './hot_topic_section';

const web = Environment.beta.webBaseUrl;

function contentWith(contents: JsonValue): HomeStaticContentFetchState {
  return new BlocDataLoadingState({
    data: HomeStaticContentDto.fromJson({ personalizedPopularArticles: { contents } }),
  });
}

function setUp(state: HomeStaticContentFetchState) {
  const logClickEvent = jest.fn(
    (_category?: string, _screen?: string, _target?: string, _options?: VuzoEventOptions) =>
      Promise.resolve(),
  );
  const dispatchUrl = jest.fn((_context: unknown, _url: string) => Promise.resolve());
  const staticContent = { state, stream: new Subject(), isRefreshing: false };
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(VuzoManager, {
      logClickEvent,
      logCustomEvent: () => Promise.resolve(),
    } as unknown as VuzoManager),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(
      HomeStaticContentFetchBloc,
      staticContent as unknown as HomeStaticContentFetchBloc,
    ),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <HotTopicSection />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { logClickEvent, dispatchUrl };
}

const articles = [
  { id: 'a1', type: 'ARTICLE', title: '第一篇', url: `${web}/article/a1`, pageViewCount: 5000 },
  { id: 'a2', type: 'VIDEO', title: '第二篇', url: `${web}/article/a2`, pageViewCount: 5001 },
];

test('only an article above 5,000 views carries the hot badge; the view counts are written out', () => {
  setUp(contentWith([{ ...articles[0], pageViewCount: 12345 }, articles[0], articles[1]]));
  expect(screen.getByText('12,345人已觀看')).toBeTruthy();
  expect(screen.getAllByTestId('topicHotBadge')).toHaveLength(2);
  expect(screen.getAllByTestId('topicVideoBadge')).toHaveLength(1);
});

test('a row opens its article, then logs it with its place; "更多" opens the channel', () => {
  const { logClickEvent, dispatchUrl } = setUp(contentWith(articles));

  fireEvent.press(screen.getByText('第二篇'));
  expect(dispatchUrl).toHaveBeenLastCalledWith(expect.anything(), `${web}/article/a2`);
  const [category, screenName, target, options] = logClickEvent.mock.calls[0];
  expect([category, screenName, target, options?.isInternalTag]).toEqual([
    'hot_topics',
    'index',
    'select_article',
    true,
  ]);
  const params = options?.builder?.build();
  expect(params?.get('content')).toBe('a2_第二篇');
  expect(params?.get('ev_index')).toBe('2');

  fireEvent.press(screen.getByText('更多'));
  expect(logClickEvent.mock.calls[1].slice(0, 3)).toEqual([
    'hot_topics',
    'index',
    'click_view_more',
  ]);
  expect(dispatchUrl).toHaveBeenLastCalledWith(expect.anything(), `${web}/channel`);
});

test('an article that cannot be read hides the card and is reported', async () => {
  const recordError = jest
    .spyOn(ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue(undefined);
  setUp(contentWith([articles[0], { id: 'x', type: 'PODCAST' }]));
  expect(screen.queryByText('夯話題')).toBeNull();
  await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  recordError.mockRestore();
});

test('no articles show no card', () => {
  setUp(contentWith([]));
  expect(screen.queryByText('夯話題')).toBeNull();
});
