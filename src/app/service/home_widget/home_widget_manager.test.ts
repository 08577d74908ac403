import { Subject } from 'rxjs';
import {
  AndroidHomeWidgetSize,
  HomeWidgetManager,
  homeWidgetProviderNames,
} from './home_widget_manager';
import { HomeWidgetStandIn } from './home_widget_stand_in';

const light = homeWidgetProviderNames[AndroidHomeWidgetSize.light];
const pro = homeWidgetProviderNames[AndroidHomeWidgetSize.pro];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(launchedFrom?: string) {
  const states = new Subject<{ isLoaded: boolean }>();
  const service = new HomeWidgetStandIn(launchedFrom);
  const errors: unknown[] = [];
  const manager = new HomeWidgetManager({ stream: states }, service, (error) => errors.push(error));
  return { states, service, manager, errors };
}

test.each([undefined, 'bonuscalendarwidget-x://open'])(
  'a start (launched from %p) refreshes the light view then the pro view, once',
  async (launchedFrom) => {
    const { service, manager } = setUp(launchedFrom);
    await flush();
    expect(service.updates).toEqual([light, pro]);
    manager.dispose();
  },
);

test('each tap on a view and each loaded sign-in state refresh both views', async () => {
  const { service, states, manager } = setUp();
  await flush();
  service.click('bonuscalendarwidget-x://open');
  await flush();
  states.next({ isLoaded: false });
  states.next({ isLoaded: true });
  await flush();
  expect(service.updates).toEqual([light, pro, light, pro, light, pro]);

  manager.dispose();
  service.click();
  states.next({ isLoaded: true });
  await flush();
  expect(service.updates).toHaveLength(6);
});

test('pinning asks for the view of its size', async () => {
  const { service, manager } = setUp();
  await manager.pinWidget(AndroidHomeWidgetSize.light);
  await manager.pinWidget(AndroidHomeWidgetSize.pro);
  expect(service.pins).toEqual([light, pro]);
  manager.dispose();
});

test('a failing update is reported', async () => {
  const { service, errors, manager } = setUp();
  jest.spyOn(service, 'updateWidget').mockRejectedValue(new Error('no launcher'));
  await flush();
  expect(errors).toEqual([new Error('no launcher')]);
  manager.dispose();
});
