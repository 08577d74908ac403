import { lazyRoutePage } from '@/app/foundation/lazy_route_page';
import type { HomePageProps } from '@/app/home';

/**
 * The home tab. Its code is fetched with the first frame rather than with the first load (the
 * web build keeps it in a file of its own); meanwhile the tab shows the loading indicator.
 */
export const HomePage = lazyRoutePage<HomePageProps>(() =>
  import('./home_page_chunk').then(({ HomePageContent }) => HomePageContent),
);
