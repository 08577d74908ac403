import { StateError } from './errors';

/** The members of all mixins of the list together. */
// Tail-recursive (the intersection so far is carried along), so that long lists stay within the
// compiler's depth limit for recursive types.
export type MergedMixins<L extends readonly object[], Merged = unknown> = L extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? MergedMixins<Rest, Merged & Head>
  : Merged;

// A mixin base may take any constructor arguments; the composed class keeps them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BaseClass = new (...args: any[]) => object;

export type Composed<B extends BaseClass, L extends readonly object[]> = new (
  ...args: ConstructorParameters<B>
) => InstanceType<B> & MergedMixins<L>;

/**
 * A class over `base` with the methods and accessors of every mixin of the list, in the list's
 * order. Two mixins may not define the same member, none may redefine the base's members (its
 * prototype's and the `reserved` instance fields), and a mixin holds no state.
 */
export function composeMixins<B extends BaseClass, const L extends readonly object[]>(
  base: B,
  mixins: L,
  options: { memberKind: string; reserved?: readonly string[] },
): Composed<B, L> {
  class ComposedClass extends base {}
  const taken = new Set<PropertyKey>([
    'constructor',
    ...Reflect.ownKeys(base.prototype),
    ...(options.reserved ?? []),
  ]);
  for (const mixin of mixins) {
    const descriptors = Object.getOwnPropertyDescriptors(mixin);
    for (const name of Reflect.ownKeys(descriptors)) {
      const descriptor = descriptors[name as keyof typeof descriptors];
      if (taken.has(name)) {
        throw new StateError(`The ${options.memberKind} ${String(name)} is defined twice.`);
      }
      if ('value' in descriptor && typeof descriptor.value !== 'function') {
        throw new StateError(
          `The ${options.memberKind} ${String(name)} is neither a method nor an accessor.`,
        );
      }
      taken.add(name);
      Object.defineProperty(ComposedClass.prototype, name, { ...descriptor, enumerable: false });
    }
  }
  return ComposedClass as unknown as Composed<B, L>;
}
