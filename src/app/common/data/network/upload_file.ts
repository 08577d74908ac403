/**
 * A file among an operation's variables. Such an operation goes out as a GraphQL multipart request:
 * the file's place in the variables reads null in the "operations" part, and the file is a part of
 * its own.
 */
export class UploadFile {
  /**
   * `content` is the file's bytes as a `Blob` (on the phone, for example, the file system's `File`
   * of a picked image; the platform's `fetch` does not read files by address).
   */
  constructor(
    readonly name: string,
    readonly type: string,
    readonly content: Blob,
  ) {}

  /** Adds the file to a multipart form under `key`. */
  appendTo(form: FormData, key: string): void {
    form.append(key, this.content, this.name);
  }
}
