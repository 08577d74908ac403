import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { of } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { KvelPassportContentViewModel } from '../view_model/kvel_passport_content_view_model';
import { KvelPassportContentCarousel } from './kvel_passport_content_carousel';

const title = '護照會員限定：全館滿千送百再加碼抽大獎';
const subTitle = '限時三天';

function renderCarousel() {
  const tree = new ProviderTree([
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
    provide.value(EventThemeConfigBloc, new EventThemeConfigBloc({ call: () => of() })),
    provide.value(VuzoManager, {
      logClickEvent: () => Promise.resolve(),
    } as unknown as VuzoManager),
    provide.value(KvelUriDispatcher, { dispatchUrl: () => true } as unknown as KvelUriDispatcher),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <KvelPassportContentCarousel
          items={[
            new KvelPassportContentViewModel(
              title,
              subTitle,
              'https://img.test/1.png',
              'https://shop.test/p',
              undefined,
              undefined,
            ),
          ]}
          borderRadius={8}
          screenName="index"
          clickParameters={() => new VuzoParamsBuilder()}
        />
      </ViewContextScope>
    </ProviderScope>,
  );
  // The pages are drawn once the carousel knows its width.
  fireEvent(screen.getByTestId('carouselPager'), 'layout', layoutOf(343));
}

function layoutOf(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

/** Lays out a text's row `width` wide and the text on one row `textWidth` wide. */
function layOut(testID: string, width: number, textWidth: number) {
  const box = screen.getByTestId(testID);
  fireEvent(box, 'layout', layoutOf(width));
  fireEvent(within(box).getByTestId('fadingTextText'), 'layout', layoutOf(textWidth));
  return box;
}

test.each([
  [
    'a title too long for its row fades over its last 15',
    'kvelPassportContentTitle',
    title,
    310,
    15,
  ],
  ['a subtitle too long fades over its last 13', 'kvelPassportContentSubTitle', subTitle, 252, 13],
  ['a title that fits does not fade', 'kvelPassportContentTitle', title, 190, undefined],
  ['a subtitle that fits does not fade', 'kvelPassportContentSubTitle', subTitle, 52, undefined],
])('%s', (_name, testID, text, textWidth, fadeWidth) => {
  renderCarousel();

  const box = layOut(testID, 200, textWidth);

  // The whole text is laid out (no ellipsis); its row cuts it.
  expect(within(box).getByText(text)).toBeOnTheScreen();
  const fade = within(box).queryByTestId('fadingTextEnd');
  if (fadeWidth === undefined) expect(fade).toBeNull();
  else expect(fade).toHaveStyle({ width: fadeWidth, right: 0 });
});
