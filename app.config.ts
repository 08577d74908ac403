import type { ExpoConfig } from 'expo/config';

type Flavor = 'beta' | 'rc' | 'real';

const flavor: Flavor = ((): Flavor => {
  const value = process.env.EXPO_PUBLIC_FLAVOR;
  return value === 'beta' || value === 'rc' ? value : 'real';
})();

const applicationIds: Record<Flavor, string> = {
  beta: 'com.trivanel.zorvik.beta',
  rc: 'com.trivanel.zorvik.rc',
  real: 'com.trivanel.zorvik',
};

const config: ExpoConfig = {
  name: flavor === 'real' ? 'Kvel購物' : `Kvel購物 ${flavor}`,
  slug: 'kvel-shopping',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: applicationIds[flavor] },
  ios: { bundleIdentifier: applicationIds[flavor] },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kvel購物',
    lang: 'zh-Hant-TW',
    favicon: './assets/images/ico_notification_shopping.png',
  },
  plugins: [
    [
      'expo-share-intent',
      {
        // Texts and links (the note-preview marks are text types of their own), and pictures.
        androidIntentFilters: ['text/*', 'image/*'],
        androidMultiIntentFilters: ['image/*'],
        disableIOS: true,
      },
    ],
    [
      'expo-quick-actions',
      {
        // The launcher shortcuts' icons, by the names the shortcuts give.
        androidIcons: {
          icon_order: {
            foregroundImage: './assets/images/ico_app_order_mission.png',
            backgroundColor: '#FFFFFF',
          },
          icon_merchant: {
            foregroundImage: './assets/images/icon_main_bottombar_tab_shop.png',
            backgroundColor: '#FFFFFF',
          },
        },
      },
    ],
  ],
  extra: { flavor },
};

export default config;
