/*
 * Awaits `forEach` on a source that completes synchronously: `of(1, 2)` ends before `subscribe`
 * returns, which must not leave the promise pending.
 */
import { of } from 'rxjs/internal/observable/of';

import { createEmitter } from './emitter';

test('a stream that ends while it is subscribed to publishes its values and resolves', async () => {
  const published: number[] = [];
  const emitter = createEmitter<number>((state) => published.push(state));
  await emitter.forEach(of(1, 2), (value) => value * 10);
  expect(published).toEqual([10, 20]);
});
