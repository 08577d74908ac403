import type { SeenNewBuyerAngPaus } from './new_buyer_ang_pau_mission_repository';
import {
  CheckNewBuyerAngPauMissionRecordAsSeenUseCase,
  GetNewBuyerAngPauMissionUseCase,
  MarkNewBuyerAngPauMissionRecordAsSeenUseCase,
} from './new_buyer_ang_pau_mission_use_cases';

function seenRepository(initial: SeenNewBuyerAngPaus) {
  let seen = initial;
  return {
    getSeenNewBuyerAngPaus: () => seen,
    setSeenNewBuyerAngPaus: jest.fn((next: SeenNewBuyerAngPaus) => {
      seen = next;
      return Promise.resolve();
    }),
    get seen() {
      return seen;
    },
  };
}

const closedAt = 1_700_000_000_000;
const week = 604_800 * 1000;

test.each([
  ['exactly 604,800 s after closing', week, true],
  ['1 ms later', week + 1, false],
])('%s the record counts as seen: %s', async (_, elapsed, isSeen) => {
  const repository = seenRepository(new Map([[77, closedAt]]));
  const useCase = new CheckNewBuyerAngPauMissionRecordAsSeenUseCase(repository, {
    now: () => new Date(closedAt + elapsed),
  });
  expect(await useCase.call(77)).toBe(isSeen);
  expect([...repository.seen.keys()]).toEqual(isSeen ? [77] : []);
});

test('marking a record stores it with the time of now, replacing an earlier time', async () => {
  const repository = seenRepository(
    new Map([
      [77, 1],
      [5, 2],
    ]),
  );
  await new MarkNewBuyerAngPauMissionRecordAsSeenUseCase(repository, {
    now: () => new Date(closedAt),
  }).call(77);
  expect([...repository.seen]).toEqual([
    [77, closedAt],
    [5, 2],
  ]);
});

test.each([
  ['signed out', false, true, 0],
  ['not a new buyer', true, false, 0],
  ['a new buyer', true, true, 1],
])('%s: the draw is asked for %s time(s)', async (_, isLoggedIn, isNewBuyer, draws) => {
  const repository = {
    isNewBuyer: jest.fn(() => Promise.resolve(isNewBuyer)),
    getOrDrawMaxRewardAngPauOfNewBuyer: jest.fn(() => Promise.resolve(undefined)),
  };
  await new GetNewBuyerAngPauMissionUseCase(repository).call(isLoggedIn);
  expect(repository.getOrDrawMaxRewardAngPauOfNewBuyer).toHaveBeenCalledTimes(draws);
});
