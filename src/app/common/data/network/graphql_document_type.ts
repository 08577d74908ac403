declare const resultType: unique symbol;
declare const variablesType: unique symbol;

/**
 * The text of one GraphQL operation as the app sends it, typed by the data of its reply and by
 * its variables. Made by scripts/generate_graphql.js from the feature's `.graphql` file.
 */
export type GraphqlDocument<TData, TVariables> = string & {
  readonly [resultType]?: TData;
  readonly [variablesType]?: TVariables;
};

/** The data of a document's reply. */
export type DocumentData<D> = D extends GraphqlDocument<infer TData, unknown> ? TData : never;

/** The variables of a document. */
export type DocumentVariables<D> =
  D extends GraphqlDocument<unknown, infer TVariables> ? TVariables : never;
