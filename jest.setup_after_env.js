// On a busy machine a view may take longer than the testing library's default second to reach
// the state a test waits for (`findBy...`, `waitFor`).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// The in-app browser's pages come in the file the composition root names at start.
require('./src/app/iab/web_view/web_view_pages').setWebViewPagesLoader(
  () => import('./src/app/main/web_view_route_pages'),
);
