/** @jest-environment node */
import { fixtureHandlers } from './fixtures';
import { startLocalService, type LocalService } from './server';
import { httpRequest } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({
    port: 0,
    fixtures: {
      ...fixtureHandlers,
      identifyImage: ({ args }) => ({
        __typename: 'ImageIdentification',
        id: JSON.stringify(args.image),
      }),
    },
  });
});

afterAll(() => service.close());

const boundary = 'kvel-boundary';

function multipart(parts: { name: string; filename?: string; type?: string; content: string }[]) {
  return (
    parts
      .map(
        (part) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
          (part.filename === undefined ? '' : `; filename="${part.filename}"`) +
          (part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`) +
          `\r\n\r\n${part.content}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`
  );
}

const operations = JSON.stringify({
  operationName: null,
  variables: { image: null },
  query: 'mutation($image: Upload!) { identifyImage(image: $image) { id } }',
});

test('a multipart upload hands the fixture the file name, type and size; the log keeps no bytes', async () => {
  const reply = await httpRequest(service.url, '/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: multipart([
      { name: 'operations', content: operations },
      { name: 'map', content: JSON.stringify({ 1: ['variables.image'] }) },
      { name: '1', filename: 'compressed_cat.jpg', type: 'image/*', content: 'PICTUREBYTES' },
    ]),
  });
  expect(JSON.parse(reply.text)).toEqual({
    data: { identifyImage: { id: '{"name":"compressed_cat.jpg","type":"image/*","size":12}' } },
  });
  const log = JSON.parse((await httpRequest(service.url, '/__control/requests')).text) as {
    requests: { body: string }[];
  };
  const body = log.requests[log.requests.length - 1].body;
  expect(JSON.parse(body)).toMatchObject({
    files: [{ field: '1', name: 'compressed_cat.jpg', type: 'image/*', size: 12 }],
  });
  expect(body).not.toContain('PICTUREBYTES');
});

test('a multipart body without its map is refused', async () => {
  const reply = await httpRequest(service.url, '/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: multipart([{ name: 'operations', content: operations }]),
  });
  expect(reply.status).toBe(400);
});
