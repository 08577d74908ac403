import { FormatException } from '@/platform/errors';
import type { JsonObject, JsonValue } from './fixtures/types';

/** What a fixture is handed for an uploaded file: never its bytes. */
export interface UploadedFileInfo {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

interface Part {
  readonly name: string;
  readonly filename?: string;
  readonly type?: string;
  readonly content: Buffer;
}

/** The boundary of a "multipart/form-data" content type, or nothing for another type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\b/i.test(contentType)) {
    return undefined;
  }
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw new FormatException('The multipart body has no boundary');
  return boundary;
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const separator = line.indexOf(':');
    if (separator > 0 && line.slice(0, separator).trim().toLowerCase() === name) {
      return line.slice(separator + 1).trim();
    }
  }
  return undefined;
}

function readParts(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new FormatException('The multipart body has no parts');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const end = body.indexOf(delimiter, start);
    if (end < 0) throw new FormatException('The multipart body is not closed');
    const part = body.subarray(start, end - 2); // CRLF before the next delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new FormatException('A multipart part has no headers');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) throw new FormatException('A multipart part has no name');
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      type: headerValue(headers, 'content-type'),
      content: part.subarray(headerEnd + 4),
    });
    start = end;
  }
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException(`The multipart "${what}" is not JSON`);
  }
}

/** Puts `value` at a dotted path such as "variables.image" of the operation. */
function setAtPath(root: Record<string, unknown>, path: string, value: JsonValue): void {
  const keys = path.split('.');
  let target: unknown = root;
  for (const key of keys.slice(0, -1)) {
    target = (target as Record<string, unknown> | undefined)?.[key];
    if (typeof target !== 'object' || target === null) {
      throw new FormatException(`The multipart map names a missing path: ${path}`);
    }
  }
  (target as Record<string, unknown>)[keys[keys.length - 1]] = value;
}

export interface MultipartGraphqlRequest {
  /** The "operations" object with each file's place holding its name, type and size. */
  readonly operations: unknown;
  /** What the request log keeps in place of the body. */
  readonly summary: string;
}

/**
 * Reads a GraphQL multipart request (the "operations" and "map" parts, then one part per file)
 * and hands each file on as its name, type and size.
 */
export function readMultipartGraphqlRequest(
  body: Buffer,
  boundary: string,
): MultipartGraphqlRequest {
  const parts = readParts(body, boundary);
  const operationsPart = parts.find((part) => part.name === 'operations');
  const mapPart = parts.find((part) => part.name === 'map');
  if (operationsPart === undefined || mapPart === undefined) {
    throw new FormatException('The multipart request needs "operations" and "map"');
  }
  const operations = parseJson(operationsPart.content.toString('utf8'), 'operations');
  const map = parseJson(mapPart.content.toString('utf8'), 'map');
  if (typeof operations !== 'object' || operations === null || Array.isArray(operations)) {
    throw new FormatException('The multipart "operations" is not an object');
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new FormatException('The multipart "map" is not an object');
  }
  const files: (UploadedFileInfo & { readonly field: string })[] = [];
  for (const [field, paths] of Object.entries(map as Record<string, unknown>)) {
    const part = parts.find((candidate) => candidate.name === field);
    if (part === undefined || !Array.isArray(paths)) {
      throw new FormatException(`The multipart map names a missing file: ${field}`);
    }
    const info: UploadedFileInfo = {
      name: part.filename ?? '',
      type: part.type ?? 'application/octet-stream',
      size: part.content.length,
    };
    files.push({ field, ...info });
    for (const path of paths) {
      if (typeof path !== 'string') throw new FormatException('A multipart path is not a text');
      setAtPath(operations as Record<string, unknown>, path, info as unknown as JsonObject);
    }
  }
  return {
    operations,
    summary: JSON.stringify({
      operations: JSON.parse(operationsPart.content.toString('utf8')) as unknown,
      map,
      files,
    }),
  };
}
