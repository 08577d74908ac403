/**
 * The PNG codec makes a "latin1" text decoder when it loads (for the text chunks of a PNG), and
 * the app runtime's `TextDecoder` reads UTF-8 only. Where it refuses "latin1", this puts in place
 * a `TextDecoder` that reads that label itself (each byte one character) and leaves every other
 * label to the runtime's own.
 */
const latin1Labels = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1']);

function refusesLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return false;
  } catch {
    return true;
  }
}

if (typeof TextDecoder !== 'undefined' && refusesLatin1()) {
  const RuntimeTextDecoder = TextDecoder;
  class TextDecoderWithLatin1 extends RuntimeTextDecoder {
    private readonly readsLatin1: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const latin1 = latin1Labels.has(label.trim().toLowerCase());
      super(latin1 ? 'utf-8' : label, options);
      this.readsLatin1 = latin1;
    }

    override get encoding(): string {
      return this.readsLatin1 ? 'latin1' : super.encoding;
    }

    override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (!this.readsLatin1) return super.decode(input, options);
      if (input === undefined) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let text = '';
      for (let start = 0; start < bytes.length; start += 8192) {
        text += String.fromCharCode(...bytes.subarray(start, start + 8192));
      }
      return text;
    }
  }
  globalThis.TextDecoder = TextDecoderWithLatin1;
}

export {};
