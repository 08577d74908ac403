import { NewBuyerAngPauMissionDto } from './new_buyer_ang_pau_mission_dto';
import { NewBuyerAngPauMissionRepositoryImpl } from './new_buyer_ang_pau_mission_repository_impl';
import type { NewBuyerAngPauMissionStorage } from './new_buyer_ang_pau_mission_shared_preferences_mixin';

function setUp(stored: boolean | undefined, answer: boolean) {
  let isNewBuyer = stored;
  const preferences = {
    get isNewBuyer() {
      return isNewBuyer;
    },
    setIsNewBuyer: (value: boolean | undefined) => {
      isNewBuyer = value;
      return Promise.resolve();
    },
  } as NewBuyerAngPauMissionStorage;
  const apiService = {
    isNewBuyer: jest.fn(() => Promise.resolve(answer)),
    getOrDrawMaxRewardAngPauOfNewBuyer: jest.fn(() => Promise.resolve(undefined)),
  };
  return {
    repository: new NewBuyerAngPauMissionRepositoryImpl(apiService, preferences),
    apiService,
  };
}

test('once the service said no, later runs ask nothing', async () => {
  const { repository, apiService } = setUp(undefined, false);
  expect(await repository.isNewBuyer()).toBe(false);
  expect(await repository.isNewBuyer()).toBe(false);
  expect(apiService.isNewBuyer).toHaveBeenCalledTimes(1);
});

test('a stored yes is asked again', async () => {
  const { repository, apiService } = setUp(true, true);
  expect(await repository.isNewBuyer()).toBe(true);
  expect(apiService.isNewBuyer).toHaveBeenCalledTimes(1);
});

test.each([
  ['without "content"', { newDrawn: true, recordId: 77 }],
  ['without "recordId"', { newDrawn: true, content: { rewardAmount: 300 } }],
])('an answer %s holds no mission', (_, json) => {
  expect(NewBuyerAngPauMissionDto.fromJson(json).toNewBuyerAngPauMission()).toBeUndefined();
});

test('defaults: no reward 0, no setting id -1, no end time no period', () => {
  const mission = NewBuyerAngPauMissionDto.fromJson({
    newDrawn: false,
    recordId: 77.9,
    content: { effectiveStartTime: 1 },
  }).toNewBuyerAngPauMission();
  expect(mission?.recordId).toBe(77);
  expect(mission?.setting.rewardAmount).toBe(0);
  expect(mission?.setting.settingId).toBe(-1);
  expect(mission?.setting.effectivePeriod).toBeUndefined();
});

test('an answer without "newDrawn" is unreadable', () => {
  expect(() => NewBuyerAngPauMissionDto.fromJson({ recordId: 77 })).toThrow('"newDrawn"');
});
