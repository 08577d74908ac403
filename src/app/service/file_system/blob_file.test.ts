import { Blob as NodeBlob } from 'node:buffer';

import { blobFile } from './blob_file';

test('a blob reads as the file of its bytes, at its own address or one made for it', async () => {
  const blob = new NodeBlob([new Uint8Array([1, 2, 3])]) as unknown as Blob;
  const createObjectURL = jest.fn(() => 'blob:made');
  Object.assign(URL, { createObjectURL });

  const kept = blobFile(blob, 'copy.jpg', 'blob:saved');
  const made = blobFile(blob, 'picked.png');

  expect([kept.uri, kept.name, kept.size]).toEqual(['blob:saved', 'copy.jpg', 3]);
  expect([made.uri, made.name]).toEqual(['blob:made', 'picked.png']);
  expect(createObjectURL).toHaveBeenCalledTimes(1);
  expect(await made.readBytes()).toEqual(new Uint8Array([1, 2, 3]));
  expect(await made.readBlob()).toBe(blob);
});
