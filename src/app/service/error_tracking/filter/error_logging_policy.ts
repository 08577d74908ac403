import { isException } from '@/platform/errors';
import { textOf } from '../error_text';
import {
  type AnySocketException,
  ClientException,
  HttpException,
  isSocketException,
  OperationException,
  PlatformException,
  RestRequestException,
  ServerException,
  TimeoutException,
  UnknownException,
} from '../network_exceptions';

/** One pattern text, found in an exception's text form or in a text. */
class ExceptionOrString {
  constructor(private readonly pattern: string) {}

  match(value: unknown): boolean {
    if (typeof value === 'string') return value.includes(this.pattern);
    if (value instanceof Error && isException(value)) return textOf(value).includes(this.pattern);
    return false;
  }
}

const patterns = (texts: readonly string[]) => texts.map((text) => new ExceptionOrString(text));

const matchesAny = (list: readonly ExceptionOrString[], value: unknown) =>
  list.some((pattern) => pattern.match(value));

interface ErrorFilter {
  /** Whether this filter decides about the error. */
  appliesTo(error: unknown): boolean;
  /** True when the error is known noise and is not reported. */
  shouldBlockError(error: unknown): boolean;
}

/**
 * The device's error numbers of a connection that failed for lack of network: host name without
 * address (failed lookup), network unreachable, connection aborted, connection timed out, no
 * route to host.
 */
const blockedSocketErrorCodes: ReadonlySet<number> = new Set([7, 101, 103, 110, 113]);

class SocketExceptionFilter implements ErrorFilter {
  appliesTo(error: unknown): error is AnySocketException {
    return isSocketException(error);
  }

  shouldBlockError(error: unknown): boolean {
    const code = this.appliesTo(error) ? error.osError?.errorCode : undefined;
    return code !== undefined && blockedSocketErrorCodes.has(code);
  }
}

const socketFilter = new SocketExceptionFilter();

const serverExceptionPatterns = patterns([
  'Software caused connection abort',
  'Connection timed out',
  'Connection closed before full header was received',
  "Can't assign requested address",
  'Write failed',
  'WRONG_VERSION_NUMBER(tls_record.cc:231) error 268435703',
  'HandshakeException: Connection terminated during handshake',
  'Bad file descriptor',
  'HandshakeException: Handshake error in client (OS Error: BAD_DECRYPT(e_aes.c:1078) ' +
    'DECRYPTION_FAILED_OR_BAD_RECORD_MAC(tls_record.cc:294))',
]);

class GraphQLServerExceptionFilter implements ErrorFilter {
  appliesTo(error: unknown): boolean {
    return error instanceof OperationException;
  }

  shouldBlockError(error: unknown): boolean {
    const link = error instanceof OperationException ? error.linkException : undefined;
    if (link instanceof ServerException) {
      const original = link.originalException;
      if (original === undefined || original === null) return false;
      // A socket failure is judged by its error number only, never by its text.
      if (socketFilter.appliesTo(original)) return socketFilter.shouldBlockError(original);
      return matchesAny(serverExceptionPatterns, original);
    }
    return link instanceof UnknownException && link.originalException instanceof TimeoutException;
  }
}

const httpExceptionPatterns = patterns([
  'Invalid statusCode: 400',
  'Invalid statusCode: 403',
  'Invalid statusCode: 404',
  'Invalid statusCode: 407',
  'Invalid statusCode: 422',
  'Connection closed before full header was received',
  'Bad file descriptor',
]);

class HttpExceptionFilter implements ErrorFilter {
  appliesTo(error: unknown): boolean {
    return error instanceof HttpException;
  }

  shouldBlockError(error: unknown): boolean {
    return error instanceof HttpException && matchesAny(httpExceptionPatterns, error.message);
  }
}

const clientExceptionPatterns = patterns([
  'Connection reset by peer',
  'Connection refused',
  'Connection failed',
  'Connection closed while receiving data',
  'Connection closed before full header was received',
  'Software caused connection abort',
  'Operation timed out',
  'No route to host',
  'Bad file descriptor',
  'Network is unreachable',
  'Read failed',
]);

class ClientExceptionFilter implements ErrorFilter {
  appliesTo(error: unknown): boolean {
    return error instanceof ClientException;
  }

  shouldBlockError(error: unknown): boolean {
    return error instanceof ClientException && matchesAny(clientExceptionPatterns, error.message);
  }
}

class PlatformExceptionFilter implements ErrorFilter {
  appliesTo(error: unknown): boolean {
    return error instanceof PlatformException;
  }

  shouldBlockError(): boolean {
    return false;
  }
}

class RestRequestErrorFilter implements ErrorFilter {
  appliesTo(error: unknown): boolean {
    return error instanceof RestRequestException;
  }

  shouldBlockError(error: unknown): boolean {
    return error instanceof RestRequestException && socketFilter.shouldBlockError(error.error);
  }
}

/**
 * Decides which errors are known network noise that is not reported. The first filter whose
 * kind the error is decides (a socket failure of the general HTTP client counts as a socket
 * failure); an error of no known kind is reported.
 */
export class ErrorLoggingPolicy {
  private readonly filters: readonly ErrorFilter[] = [
    new GraphQLServerExceptionFilter(),
    socketFilter,
    new HttpExceptionFilter(),
    new ClientExceptionFilter(),
    new PlatformExceptionFilter(),
    new RestRequestErrorFilter(),
  ];

  shouldBlockError(error: unknown): boolean {
    const filter = this.filters.find((candidate) => candidate.appliesTo(error));
    return filter?.shouldBlockError(error) ?? false;
  }
}
