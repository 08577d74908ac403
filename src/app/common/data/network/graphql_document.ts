import {
  Kind,
  parse,
  visit,
  type DocumentNode,
  type FieldNode,
  type SelectionSetNode,
} from 'graphql';

const typenameField: FieldNode = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: '__typename' },
};

function selectsTypename(selectionSet: SelectionSetNode): boolean {
  return selectionSet.selections.some(
    (selection) =>
      selection.kind === Kind.FIELD &&
      selection.name.value === '__typename' &&
      selection.alias === undefined,
  );
}

/**
 * Parses an operation's text and makes every selection set (the operation's own, each field's,
 * each fragment's) select "__typename" first, unless it already does. Printing the result for the
 * wire drops the source's comments and layout.
 */
export function prepareDocument(text: string): DocumentNode {
  return visit(parse(text, { noLocation: true }), {
    SelectionSet: {
      leave(node) {
        if (selectsTypename(node)) return undefined;
        return { ...node, selections: [typenameField, ...node.selections] };
      },
    },
  });
}
