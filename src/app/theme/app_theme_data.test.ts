import { AppThemeData, PageTransitionStyle, TabBarIndicatorSize } from './app_theme_data';

test('the app theme sets its colours, bars, transitions and shapes over the ambient theme', () => {
  const ambient = AppThemeData.fallback;
  const theme = AppThemeData.create(ambient);

  expect(theme.primaryColor).toBe(0xff1ec687);
  expect(theme.scaffoldBackgroundColor).toBe(0xfff5f5f5);
  expect(theme.primaryTextTheme.bodyMedium.color).toBe(0xffffffff);
  expect(theme.primaryTextTheme.displayLarge.color).toBe(0xffffffff);
  expect(theme.iconTheme).toEqual({ ...ambient.iconTheme, color: 0xffffffff });
  expect(theme.colorScheme).toEqual({
    ...ambient.colorScheme,
    primary: 0xff1ec687,
    secondary: 0xff1ec687,
    surface: 0xff1ec687,
    surfaceTint: 0x00000000,
    surfaceContainerLow: 0xffffffff,
    onPrimaryContainer: 0xff21005d,
    onSecondaryContainer: 0xff1d192b,
    onTertiaryContainer: 0xff31111d,
    onErrorContainer: 0xff410e0b,
  });
  expect(theme.appBarTheme).toEqual({
    elevation: 0,
    iconColor: 0xffffffff,
    actionsIconColor: 0xffffffff,
  });
  expect(theme.tabBarTheme).toEqual({
    indicatorSize: TabBarIndicatorSize.label,
    dividerHeight: 0,
  });
  expect(theme.pageTransitions).toEqual({
    android: PageTransitionStyle.cupertinoHorizontalSlide,
    ios: PageTransitionStyle.cupertinoHorizontalSlide,
  });
  expect(theme.chipTheme.borderColor).toBe(ambient.colorScheme.outline);
  expect(theme.textTheme.headlineSmall).toEqual({
    ...ambient.textTheme.headlineSmall,
    fontWeight: '600',
  });
  expect(theme.textTheme.bodyMedium).toEqual(ambient.textTheme.bodyMedium);
  expect(theme.cardTheme.borderRadius).toBe(8);
  expect(theme.textButtonTheme.overlayColor).toBe(0xccefefef);
  expect(theme.dialogTheme).toBe(ambient.dialogTheme);
});
