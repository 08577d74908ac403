import { PageTransitionStyle, type AppTheme } from './app_theme_data';

/** The page stack's names for the transitions the theme can ask for. */
export type PageTransitionAnimation = 'default' | 'slide_from_right';

/** The stack's transition for the theme's page transition on Android, the platform the app is for. */
export function pageTransitionAnimation(theme: AppTheme): PageTransitionAnimation {
  return theme.pageTransitions.android === PageTransitionStyle.cupertinoHorizontalSlide
    ? 'slide_from_right'
    : 'default';
}
