import type { CorvaneSansFontFamily } from './corvane_sans.types';

// The assistant's display font. It is not packaged: the browser falls back to the system font.
export const corvaneSansFontFamily: CorvaneSansFontFamily = 'CorvaneSans, system-ui, sans-serif';
