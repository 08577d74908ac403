/** The bundler's loader of an on-demand file: settles once the file at `bundlePath` has run. */
export type BundleLoader = (bundlePath: string) => Promise<void>;
