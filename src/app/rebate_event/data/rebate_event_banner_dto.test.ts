import { RebateEventBannerDto } from './rebate_event_banner_dto';

const reply = {
  orderMissionId: 501,
  title: 'App下單任務',
  startTime: 1,
  endTime: 2,
  url: '/campaigns/app-order',
  userPointsUpperLimit: 300,
  pointRate: 3,
};

test('a complete reply gives the event with its rate as a single point figure', () => {
  const event = RebateEventBannerDto.fromJson(reply).toRebateEvent();
  expect(event.rewardPoints).toMatchObject({ isPercentage: false, min: 3, max: 3 });
  expect(event.period.end).toEqual(new Date(2));
  expect(RebateEventBannerDto.fromJson(reply).toJson()).toEqual(reply);
});

test.each([
  ['without "pointRate"', { ...reply, pointRate: undefined }],
  ['with a null "url"', { ...reply, url: null }],
])('a reply %s is unreadable', (_, json) => {
  expect(() => RebateEventBannerDto.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
});
