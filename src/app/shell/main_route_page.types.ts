import type { ComponentType } from 'react';

/**
 * Makes the main route's page; `whenFirstScreenDrawn` settles once the app's first screen has been
 * drawn (at once on a later start), which a build that fetches the page's code waits for.
 */
export type CreateMainRoutePage = (whenFirstScreenDrawn: () => Promise<void>) => ComponentType;
