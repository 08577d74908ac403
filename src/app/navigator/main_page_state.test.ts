import { MainPageState } from './main_page_state';
import { ServiceTabType } from './service_tab_type';
import { TabType } from './tab_type';

describe('MainPageState', () => {
  test('starts on home with no address and no service-tab request', () => {
    const state = new MainPageState();
    expect([state.currentTabType, state.url, state.serviceTabType]).toEqual([
      TabType.home,
      undefined,
      undefined,
    ]);
  });

  test('setting a tab overwrites every field and notifies, also for the same values', () => {
    const state = new MainPageState();
    const listener = jest.fn();
    state.addListener(listener);
    state.setCurrentTabType(TabType.shop, {
      url: 'https://shop.test/specialoffer/1',
      serviceTabType: ServiceTabType.note,
    });
    state.setCurrentTabType(TabType.shop);
    state.setCurrentTabType(TabType.shop);
    expect(listener).toHaveBeenCalledTimes(3);
    expect([state.currentTabType, state.url, state.serviceTabType]).toEqual([
      TabType.shop,
      undefined,
      undefined,
    ]);
  });

  test('clearing the service-tab request does not notify', () => {
    const state = new MainPageState();
    state.setCurrentTabType(TabType.home, { serviceTabType: ServiceTabType.note });
    const listener = jest.fn();
    const remove = state.addListener(listener);
    state.clearServiceTabType();
    expect(state.serviceTabType).toBeUndefined();
    remove();
    state.setCurrentTabType(TabType.brand);
    expect(listener).not.toHaveBeenCalled();
  });
});
