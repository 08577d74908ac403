import type { RootLinking } from './root_linking.types';

/** On the phone the back button is the stack's own, and app links go through the app's dispatcher. */
export const rootLinking: RootLinking = undefined;
