import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';

import { FormatException } from '@/platform/errors';
import {
  HttpClient,
  HttpStatusException,
  type HttpRequest,
  type HttpResponse,
} from '@/app/service/http/http_client';
import { createGraphqlHttpLink, readGraphqlReply } from './graphql_http_link';
import { UploadFile } from './upload_file';

const reply = (body: string, status = 200): HttpResponse => ({
  status,
  headers: {},
  body,
  isRedirect: status >= 300 && status < 400,
});

describe('readGraphqlReply', () => {
  test.each([
    ['data', '{"data":{"a":1}}', { data: { a: 1 } }],
    [
      'null data with errors',
      '{"data":null,"errors":[{"message":"忙碌"}]}',
      { data: null, errors: [{ message: '忙碌' }] },
    ],
    ['an empty error list', '{"data":{"a":1},"errors":[]}', { data: { a: 1 } }],
  ])('reads %s', (_, body, expected) => {
    expect(readGraphqlReply(reply(body))).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '<html>服務暫時無法使用'],
    ['a list', '[{"data":{}}]'],
    ['neither data nor errors', '{"message":"ok"}'],
    ['data that is no object', '{"data":"ok"}'],
    ['errors that are no list', '{"errors":{"message":"x"}}'],
    ['an error without a message', '{"errors":[{"code":1}]}'],
  ])('refuses %s with FormatException', (_, body) => {
    expect(() => readGraphqlReply(reply(body))).toThrow(FormatException);
  });

  test.each([302, 400, 500])('fails on status %d', (status) => {
    expect(() => readGraphqlReply(reply('{"errors":[{"message":"x"}]}', status))).toThrow(
      HttpStatusException,
    );
  });
});

test('variables holding files go out as a GraphQL multipart request', async () => {
  const sent: HttpRequest[] = [];
  const httpClient = new HttpClient();
  httpClient.send = async (request) => {
    sent.push(request);
    return reply('{"data":{"identifyImage":null}}');
  };
  const client = new ApolloClient({
    link: ApolloLink.from([
      createGraphqlHttpLink({
        uri: 'http://localhost/api/graphql',
        httpClient,
        headers: {},
        timeoutMs: 1000,
      }),
    ]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const image = new UploadFile(
    'lens.jpg',
    'image/jpeg',
    new Blob(['jpeg'], { type: 'image/jpeg' }),
  );

  await client.mutate({
    mutation: parse('mutation Identify($image: Upload!) { identifyImage(image: $image) }'),
    variables: { image, source: { kind: 'camera' } },
  });

  const form = sent[0].body as FormData;
  expect(form).toBeInstanceOf(FormData);
  expect(JSON.parse(form.get('operations') as string)).toMatchObject({
    operationName: null,
    variables: { image: null, source: { kind: 'camera' } },
  });
  expect(JSON.parse(form.get('map') as string)).toEqual({ 1: ['variables.image'] });
  expect(form.get('1')).toBeInstanceOf(Blob);
  expect(Object.keys(sent[0].headers ?? {})).not.toContain('Content-type');
});
