import { fireEvent, render, screen } from '@testing-library/react-native';

import { Topic, TopicType } from '@/core/merchant/topic';
import {
  ResultListTestScope,
  TestIntentionBloc,
} from '@/app/search/result/testing/result_list_test_support';
import { ResultViewRecorder } from '@/app/search/result/testing/result_view_test_scope';
import {
  KeywordSuggestionViewModel,
  SearchTopicContentViewModel,
  SearchTopicViewModel,
} from '../view_model/embedded_card_view_models';
import { KeywordSuggestionGridTile, KeywordSuggestionListTile } from './keyword_suggestion_tiles';
import { SearchTopicGridTile, SearchTopicListTile } from './search_topic_tiles';

const longKeyword = '超長的不鏽鋼真空保溫杯五百毫升附提把';

function topics(count: number, type = TopicType.article): SearchTopicViewModel {
  return new SearchTopicViewModel(
    '保溫杯',
    1234,
    Array.from(
      { length: count },
      (_, index) =>
        new SearchTopicContentViewModel(
          new Topic({
            id: `t${index}`,
            type,
            title: `話題${index}`,
            url: `https://kvel.example/topic/${index}`,
            pageViewCount: 12840,
          }),
        ),
    ),
  );
}

/** The carousel draws its pages once it knows its width. */
function layOutCarousel(): void {
  fireEvent(screen.getByTestId('carouselPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 200 } },
  });
}

function renderCard(view: React.ReactElement, intention?: TestIntentionBloc) {
  render(
    <ResultListTestScope options={{ recorder: new ResultViewRecorder(), intention }}>
      {view}
    </ResultListTestScope>,
  );
}

test('a long keyword wraps in the grid card and is cut with an ellipsis in the list card', () => {
  const viewModel = new KeywordSuggestionViewModel([longKeyword, '保溫瓶', '保溫壺'], false);
  const onKeywordTap = jest.fn();
  renderCard(
    <KeywordSuggestionGridTile
      viewModel={viewModel}
      onKeywordTap={onKeywordTap}
      onImpression={jest.fn()}
    />,
  );
  expect(screen.getByText('你可能也想找')).toBeTruthy();
  expect(screen.getByText(longKeyword).props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('保溫壺'));
  expect(onKeywordTap).toHaveBeenCalledWith(2, '保溫壺');
  screen.unmount();

  renderCard(
    <KeywordSuggestionListTile
      viewModel={viewModel}
      onKeywordTap={onKeywordTap}
      onImpression={jest.fn()}
    />,
  );
  expect(screen.getByText(longKeyword).props.numberOfLines).toBe(1);
  expect(screen.getByText(longKeyword).props.ellipsizeMode).toBe('tail');
});

test.each([
  [1, false],
  [2, false],
  [3, true],
])('a list topic card of %i contents runs a carousel: %s', (count, hasCarousel) => {
  renderCard(
    <SearchTopicListTile
      viewModel={topics(count)}
      onContentTap={jest.fn()}
      onImpression={jest.fn()}
    />,
  );
  expect(screen.getByText('保溫杯怎麼買？')).toBeTruthy();
  expect(screen.getByText('精選1,234篇話題')).toBeTruthy();
  expect(screen.queryByTestId('searchTopicCarousel') !== null).toBe(hasCarousel);
});

test('the third content of a list card reports position 2, with "product" while no intent is known', () => {
  const onContentTap = jest.fn();
  renderCard(
    <SearchTopicListTile
      viewModel={topics(3)}
      onContentTap={onContentTap}
      onImpression={jest.fn()}
    />,
    new TestIntentionBloc(),
  );
  layOutCarousel();

  fireEvent.press(screen.getAllByText('話題2')[0]);

  expect(onContentTap).toHaveBeenCalledWith(2, expect.objectContaining({ id: 't2' }), 'product');
});

test('only video contents carry the video badge', () => {
  renderCard(
    <SearchTopicGridTile
      viewModel={topics(1, TopicType.video)}
      onContentTap={jest.fn()}
      onImpression={jest.fn()}
    />,
  );
  layOutCarousel();
  const videos = screen.queryAllByText('影音').length;
  screen.unmount();
  renderCard(
    <SearchTopicGridTile
      viewModel={topics(1, TopicType.album)}
      onContentTap={jest.fn()}
      onImpression={jest.fn()}
    />,
  );
  layOutCarousel();
  expect(screen.getAllByText('話題0').length).toBeGreaterThan(0);
  expect(screen.queryAllByText('影音').length).toBe(0);
  expect(videos).toBeGreaterThan(0);
});
