/** Loads the code that the on-demand files share with the first of them. */
export type LoadSharedChunkOnDemand = () => void;
