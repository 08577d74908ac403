/** The CSS font family the assistant's display texts are drawn in. */
export type CorvaneSansFontFamily = string;
