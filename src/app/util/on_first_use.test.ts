import { deferredUseCase, onFirstUse } from './on_first_use';

test('the first call loads; later calls share it; a failed load is tried again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const loaded = onFirstUse(load);
  await expect(loaded()).rejects.toThrow('offline');
  await expect(Promise.all([loaded(), loaded()])).resolves.toEqual(['code', 'code']);
  expect(load).toHaveBeenCalledTimes(2);
});

test('a deferred use case waits for the load, then passes its arguments and answer through', async () => {
  const sum = { call: jest.fn((a: number, b: number) => Promise.resolve(a + b)) };
  const load = jest.fn(() => Promise.resolve({ sum }));
  const deferred = deferredUseCase(onFirstUse(load), (cases) => cases.sum);
  expect(load).not.toHaveBeenCalled();

  await expect(deferred.call(2, 3)).resolves.toBe(5);
  await expect(deferred.call(4, 5)).resolves.toBe(9);
  expect(sum.call).toHaveBeenLastCalledWith(4, 5);
  expect(load).toHaveBeenCalledTimes(1);

  const failing = deferredUseCase(
    () => Promise.reject(new Error('refused')),
    () => sum,
  );
  await expect(failing.call(1, 1)).rejects.toThrow('refused');
});
