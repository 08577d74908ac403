import { terseStack } from './terse_stack';

test('folds each run of library frames into one line and keeps the rest', () => {
  const stack = [
    'SocketException: Connection refused',
    '    at fetchItems (/app/src/app/config/brisko/api.ts:10:5)',
    '    at next (/app/node_modules/rxjs/dist/cjs/internal/Subscriber.js:1:2)',
    '    at run (/app/node_modules/@apollo/client/core/QueryManager.js:3:4)',
    '    at next (/app/node_modules/rxjs/dist/cjs/internal/Subscriber.js:5:6)',
    '    at load (/app/src/app/main/zorvik.tsx:20:1)',
    '    at flush (C:\\app\\node_modules\\promise\\setimmediate\\core.js:7:8)',
  ].join('\n');

  expect(terseStack(stack)).toBe(
    [
      'SocketException: Connection refused',
      '    at fetchItems (/app/src/app/config/brisko/api.ts:10:5)',
      '    at node_modules (rxjs, @apollo/client)',
      '    at load (/app/src/app/main/zorvik.tsx:20:1)',
      '    at node_modules (promise)',
    ].join('\n'),
  );
});

test('reads the frames of JavaScriptCore and Gecko stacks too', () => {
  const stack =
    'load@/app/src/a.ts:1:2\nnext@/app/node_modules/rxjs/b.js:3:4\n@/app/node_modules/rxjs/c.js:5:6';

  expect(terseStack(stack)).toBe('load@/app/src/a.ts:1:2\n    at node_modules (rxjs)');
});
