import { DateTimeProvider } from './date_time_provider';

describe('DateTimeProvider', () => {
  afterEach(() => jest.useRealTimers());

  test('gives the device clock and formats it in local time', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 59, 999) });
    const provider = new DateTimeProvider();
    expect(provider.now()).toEqual(new Date(2024, 0, 2, 3, 4, 59, 999));
    expect(provider.formattedDateTime()).toBe('2024-01-02-03-04');
    jest.setSystemTime(new Date(2024, 11, 31, 23, 5));
    expect(provider.formattedDateTime()).toBe('2024-12-31-23-05');
  });
});
