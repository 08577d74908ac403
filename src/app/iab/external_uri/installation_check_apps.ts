/** A merchant's shopping app whose installation is checked before its pages leave the app. */
export interface InstallationCheckAppInfo {
  readonly androidPackageName: string;
  readonly iosUrlScheme: string;
}

/** Fifteen merchants' apps; only the Android package id is compared. Data of the build. */
export const installationCheckApps: readonly InstallationCheckAppInfo[] = [
  { androidPackageName: 'tw.example.marketplace.daily', iosUrlScheme: 'dailymarket' },
  { androidPackageName: 'tw.example.marketplace.plaza', iosUrlScheme: 'plazashop' },
  { androidPackageName: 'tw.example.marketplace.bazaar', iosUrlScheme: 'bazaarapp' },
  { androidPackageName: 'tw.example.auction.bidhouse', iosUrlScheme: 'bidhouse' },
  { androidPackageName: 'tw.example.auction.gavel', iosUrlScheme: 'gavelauction' },
  { androidPackageName: 'tw.example.tvshopping.channel', iosUrlScheme: 'tvchannelshop' },
  { androidPackageName: 'tw.example.tvshopping.live', iosUrlScheme: 'livetvbuy' },
  { androidPackageName: 'tw.example.cosmetics.glow', iosUrlScheme: 'glowbeauty' },
  { androidPackageName: 'tw.example.cosmetics.bloom', iosUrlScheme: 'bloomcosme' },
  { androidPackageName: 'tw.example.baby.littlesteps', iosUrlScheme: 'littlesteps' },
  { androidPackageName: 'tw.example.sports.stride', iosUrlScheme: 'stridesports' },
  { androidPackageName: 'tw.example.health.vital', iosUrlScheme: 'vitalhealth' },
  { androidPackageName: 'tw.example.sports.summit', iosUrlScheme: 'summitoutdoor' },
  { androidPackageName: 'tw.example.food.quickbite', iosUrlScheme: 'quickbite' },
  { androidPackageName: 'tw.example.home.nestclub', iosUrlScheme: 'nestclub' },
];
