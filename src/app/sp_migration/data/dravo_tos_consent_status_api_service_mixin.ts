import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';

const wire = () => import('./mirevo_tos_wire');
const preferences = () => import('@/app/common/data/preferences/preferences_operations');

export const DravoTosConsentStatusApiServiceMixin = defineApiServiceMixin({
  /** Whether the old provider's terms were accepted; false without a reply. */
  async fetchDravoTosConsentStatus(): Promise<boolean> {
    const [{ dravoTosConsentStatusQuery, readDravoTosConsent }, { getPreferences }] =
      await Promise.all([wire(), preferences()]);
    return (await getPreferences(this, dravoTosConsentStatusQuery, readDravoTosConsent)) ?? false;
  },
});
