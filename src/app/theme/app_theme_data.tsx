import { createContext, useContext, type ReactNode } from 'react';
import { Colors, type Color } from './color';
import type { FontWeight } from './text_style';
import { ThemedPalette } from './themed_palette';

export interface ThemeColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceTint: Color;
  readonly surfaceContainerLow: Color;
  readonly outline: Color;
  readonly shadow: Color;
}

export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** The multiple of the font size that one row of text takes. */
  readonly heightFactor: number;
  readonly color: Color;
}

export interface ThemeTextTheme {
  readonly displayLarge: ThemeTextStyle;
  readonly displayMedium: ThemeTextStyle;
  readonly displaySmall: ThemeTextStyle;
  readonly headlineLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleLarge: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly titleSmall: ThemeTextStyle;
  readonly bodyLarge: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
  readonly bodySmall: ThemeTextStyle;
  readonly labelLarge: ThemeTextStyle;
  readonly labelMedium: ThemeTextStyle;
  readonly labelSmall: ThemeTextStyle;
}

type TextStyleName = keyof ThemeTextTheme;
const DISPLAY_STYLES: readonly TextStyleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
];
const BODY_STYLES: readonly TextStyleName[] = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

/** How pages enter and leave the page stack. */
export enum PageTransitionStyle {
  /** The platform's own transition. */
  platform = 'platform',
  /** The iOS horizontal slide from the right edge. */
  cupertinoHorizontalSlide = 'cupertinoHorizontalSlide',
}

export enum TabBarIndicatorSize {
  tab = 'tab',
  label = 'label',
}

export interface AppTheme {
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly colorScheme: ThemeColorScheme;
  readonly textTheme: ThemeTextTheme;
  readonly primaryTextTheme: ThemeTextTheme;
  readonly iconTheme: { readonly color: Color; readonly size: number };
  readonly appBarTheme: {
    readonly elevation: number | undefined;
    readonly iconColor: Color | undefined;
    readonly actionsIconColor: Color | undefined;
  };
  readonly tabBarTheme: {
    readonly indicatorSize: TabBarIndicatorSize;
    readonly dividerHeight: number | undefined;
  };
  readonly pageTransitions: {
    readonly android: PageTransitionStyle;
    readonly ios: PageTransitionStyle;
  };
  readonly chipTheme: { readonly borderColor: Color | undefined };
  readonly cardTheme: { readonly borderRadius: number };
  /** The press overlay of text buttons, the same in every state. */
  readonly textButtonTheme: { readonly overlayColor: Color | undefined };
  readonly dialogTheme: { readonly backgroundColor: Color; readonly borderRadius: number };
}

function style(
  fontSize: number,
  fontWeight: FontWeight,
  heightFactor: number,
  color: Color,
): ThemeTextStyle {
  return { fontSize, fontWeight, heightFactor, color };
}

function textThemeIn(color: Color): ThemeTextTheme {
  return {
    displayLarge: style(57, '400', 1.12, color),
    displayMedium: style(45, '400', 1.16, color),
    displaySmall: style(36, '400', 1.22, color),
    headlineLarge: style(32, '400', 1.25, color),
    headlineMedium: style(28, '400', 1.29, color),
    headlineSmall: style(24, '400', 1.33, color),
    titleLarge: style(22, '400', 1.27, color),
    titleMedium: style(16, '500', 1.5, color),
    titleSmall: style(14, '500', 1.43, color),
    bodyLarge: style(16, '400', 1.5, color),
    bodyMedium: style(14, '400', 1.43, color),
    bodySmall: style(12, '400', 1.33, color),
    labelLarge: style(14, '500', 1.43, color),
    labelMedium: style(12, '500', 1.33, color),
    labelSmall: style(11, '500', 1.45, color),
  };
}

function withColors(theme: ThemeTextTheme, bodyColor: Color, displayColor: Color): ThemeTextTheme {
  const copy: Record<TextStyleName, ThemeTextStyle> = { ...theme };
  for (const name of DISPLAY_STYLES) copy[name] = { ...theme[name], color: displayColor };
  for (const name of BODY_STYLES) copy[name] = { ...theme[name], color: bodyColor };
  return copy;
}

const BASELINE_SCHEME: ThemeColorScheme = {
  primary: 0xff6750a4,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffeaddff,
  onPrimaryContainer: 0xff21005d,
  secondary: 0xff625b71,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffe8def8,
  onSecondaryContainer: 0xff1d192b,
  tertiary: 0xff7d5260,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffffd8e4,
  onTertiaryContainer: 0xff31111d,
  error: 0xffb3261e,
  onError: 0xffffffff,
  errorContainer: 0xfff9dedc,
  onErrorContainer: 0xff410e0b,
  surface: 0xfffef7ff,
  onSurface: 0xff1d1b20,
  surfaceTint: 0xff6750a4,
  surfaceContainerLow: 0xfff7f2fa,
  outline: 0xff79747e,
  shadow: 0xff000000,
};

/** The toolkit's plain light theme: what the app's theme starts from when nothing is ambient. */
const fallback: AppTheme = {
  primaryColor: BASELINE_SCHEME.primary,
  scaffoldBackgroundColor: BASELINE_SCHEME.surface,
  colorScheme: BASELINE_SCHEME,
  textTheme: textThemeIn(BASELINE_SCHEME.onSurface),
  primaryTextTheme: textThemeIn(Colors.white),
  iconTheme: { color: BASELINE_SCHEME.onSurface, size: 24 },
  appBarTheme: { elevation: undefined, iconColor: undefined, actionsIconColor: undefined },
  tabBarTheme: { indicatorSize: TabBarIndicatorSize.tab, dividerHeight: undefined },
  pageTransitions: {
    android: PageTransitionStyle.platform,
    ios: PageTransitionStyle.cupertinoHorizontalSlide,
  },
  chipTheme: { borderColor: undefined },
  cardTheme: { borderRadius: 12 },
  textButtonTheme: { overlayColor: undefined },
  dialogTheme: { backgroundColor: BASELINE_SCHEME.surface, borderRadius: 28 },
};

/** The application theme, derived from `ambient` (the toolkit's light theme when none is given). */
function create(ambient: AppTheme = fallback): AppTheme {
  const brand = ThemedPalette.brandGreen;
  const colorScheme: ThemeColorScheme = {
    ...ambient.colorScheme,
    primary: brand,
    secondary: brand,
    surface: brand,
    surfaceTint: Colors.transparent,
    surfaceContainerLow: Colors.white,
    onPrimaryContainer: 0xff21005d,
    onSecondaryContainer: 0xff1d192b,
    onTertiaryContainer: 0xff31111d,
    onErrorContainer: 0xff410e0b,
  };
  return {
    ...ambient,
    primaryColor: brand,
    scaffoldBackgroundColor: ThemedPalette.pageBackground,
    primaryTextTheme: withColors(ambient.primaryTextTheme, Colors.white, Colors.white),
    iconTheme: { ...ambient.iconTheme, color: Colors.white },
    colorScheme,
    appBarTheme: { elevation: 0, iconColor: Colors.white, actionsIconColor: Colors.white },
    tabBarTheme: { indicatorSize: TabBarIndicatorSize.label, dividerHeight: 0 },
    pageTransitions: {
      android: PageTransitionStyle.cupertinoHorizontalSlide,
      ios: PageTransitionStyle.cupertinoHorizontalSlide,
    },
    chipTheme: { borderColor: colorScheme.outline },
    textTheme: {
      ...ambient.textTheme,
      headlineSmall: { ...ambient.textTheme.headlineSmall, fontWeight: '600' },
    },
    cardTheme: { ...ambient.cardTheme, borderRadius: 8 },
    textButtonTheme: { overlayColor: Colors.withOpacity(ThemedPalette.zephGray200, 0.8) },
    dialogTheme: ambient.dialogTheme,
  };
}

export const AppThemeData = { create, fallback } as const;

const AppThemeContext = createContext<AppTheme>(create());

/** Installs the application theme for the views below it. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The installed application theme (the app's own theme when none is installed). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
