import type { CorvaneSansFontFamily } from './corvane_sans.types';

// The assistant's display font. It is not packaged: the platform draws its own font in its place.
export const corvaneSansFontFamily: CorvaneSansFontFamily = 'CorvaneSans';
