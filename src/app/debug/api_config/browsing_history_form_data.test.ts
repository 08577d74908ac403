import { FormatException } from '@/platform/errors';
import { BrowsingHistoryApiState, BrowsingHistoryFormData } from './browsing_history_form_data';

const readDto = (json: unknown) => ({ read: json });

describe('BrowsingHistoryFormData.fromJson', () => {
  test('reads the sample and hands the history record to the given reader', () => {
    const data = BrowsingHistoryFormData.fromJson(
      { apiState: 'twoItems', browsingHistoryDto: { contents: [] } },
      readDto,
    );

    expect(data.apiState).toBe(BrowsingHistoryApiState.twoItems);
    expect(data.browsingHistoryDto).toEqual({ read: { contents: [] } });
  });

  test.each([[{ apiState: 'none' }], [{ apiState: 'none', browsingHistoryDto: null }]])(
    'an absent history record is nothing: %j',
    (json) => {
      const reader = jest.fn(readDto);

      expect(BrowsingHistoryFormData.fromJson(json, reader).browsingHistoryDto).toBeUndefined();
      expect(reader).not.toHaveBeenCalled();
    },
  );

  test('an unknown sample names the supported ones', () => {
    expect(() => BrowsingHistoryFormData.fromJson({ apiState: 'fiveItems' }, readDto)).toThrow(
      '`fiveItems` is not one of the supported values: ' +
        'none, oneItem, twoItems, threeItems, tenItems',
    );
  });

  test.each([[{}], [[]], ['none'], [null]])('fails with a format exception on %j', (json) => {
    expect(() => BrowsingHistoryFormData.fromJson(json, readDto)).toThrow(FormatException);
  });
});
