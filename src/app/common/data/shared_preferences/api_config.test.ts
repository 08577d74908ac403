import { FormatException } from '@/platform/errors';
import { ApiConfig, ApiNameEnum } from './api_config';

describe('ApiConfig.fromJson', () => {
  test('reads missing or null fields as their defaults', () => {
    for (const json of [{}, { apiNameEnum: null, isNormal: null, response: null }]) {
      expect(ApiConfig.fromJson(json)).toEqual(new ApiConfig());
    }
    expect(new ApiConfig()).toMatchObject({
      apiNameEnum: undefined,
      isNormal: false,
      isForceFail: false,
      response: undefined,
      isResponseNullableIntentionally: false,
    });
  });

  test('reads every field and writes them back', () => {
    const json = {
      apiNameEnum: 'browsingHistory',
      isNormal: true,
      isForceFail: true,
      response: { items: [1, 2] },
      isResponseNullableIntentionally: true,
    };
    const config = ApiConfig.fromJson(json);

    expect(config.apiNameEnum).toBe(ApiNameEnum.browsingHistory);
    expect(config.toJson()).toEqual(json);
  });

  test('names the supported operations when the stored one is unknown', () => {
    const read = () => ApiConfig.fromJson({ apiNameEnum: 'nope' });

    expect(read).toThrow(FormatException);
    expect(read).toThrow(
      '`nope` is not one of the supported values: homeStaticContent, sendRewardToUser, ' +
        'shakeItEvent, homePersonalizedRecommendationProducts, ' +
        'homeAdditionalAndEmbeddedRecommendationContent, homeRecommendationMerchantTab, ' +
        'merchantAppInfo, fetchExternalHistoryStatus, updateExternalHistoryStatus, ' +
        'searchProduct, searchAdvertisement, browsingHistory, remoteConfig, ' +
        'searchHotKeywords, eventThemeConfig',
    );
  });

  test.each([[null], [[]], ['text'], [{ isForceFail: 'yes' }], [{ isNormal: 1 }]])(
    'fails with a format exception on %j',
    (json) => {
      expect(() => ApiConfig.fromJson(json)).toThrow(FormatException);
    },
  );
});
