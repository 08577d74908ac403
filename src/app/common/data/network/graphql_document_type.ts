declare const resultType: unique symbol;
declare const variablesType: unique symbol;

/**
 * One GraphQL operation as the app sends it (`text`), typed by the data of its reply and by its
 * variables. Made by scripts/generate_graphql.js from the feature's `.graphql` file.
 */
export interface GraphqlDocument<TData, TVariables> {
  readonly text: string;
  readonly [resultType]?: TData;
  readonly [variablesType]?: TVariables;
}
