// The assistant's display font. It is not packaged: the browser falls back to the system font.
export const corvaneSansFontFamily = 'CorvaneSans, system-ui, sans-serif';
