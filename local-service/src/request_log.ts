import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  readonly method: string;
  /** The request target as sent: path and query. */
  readonly path: string;
  /** Header names in lower case, as Node reads them. */
  readonly headers: Readonly<Record<string, string | readonly string[]>>;
  /** The body as UTF-8 text; empty when there is none. */
  readonly body: string;
}

/** The most recent requests, oldest first, so tests can see what went over the wire. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 200) {}

  add(method: string, path: string, headers: IncomingHttpHeaders, body: string): void {
    const copied: Record<string, string | readonly string[]> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) {
        copied[name] = value;
      }
    }
    this.entries.push({ method, path, headers: copied, body });
    if (this.entries.length > this.capacity) {
      this.entries.splice(0, this.entries.length - this.capacity);
    }
  }

  list(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
