// PNG and animated PNG encoding.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

/**
 * The length field counts the data only, while the CRC covers the type and the data but not the
 * length, hence the subarray from byte 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function ihdr(width, height) {
  // Bytes 10 to 12 keep the zeros of alloc: standard compression, standard filtering and no
  // interlacing.
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = 8; // bit depth
  data[9] = 6; // RGBA
  return chunk('IHDR', data);
}

function compressed(width, height, rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter byte 0, meaning unfiltered, so a row takes width * 4 + 1 bytes:
    // at width 2, rows start at 0, 9 and 18.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return zlib.deflateSync(raw, { level: 9 });
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function encodePng(canvas) {
  const { width, height } = canvas;
  return Buffer.concat([
    SIGNATURE,
    ihdr(width, height),
    chunk('IDAT', compressed(width, height, canvas.rgba())),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An animated PNG of full frames, each shown for `delayMs`, repeating for ever. */
function encodeApng(frames, delayMs) {
  // The first frame sets the size for all, so every frame must share it; an empty list throws
  // here.
  const { width, height } = frames[0];
  const parts = [SIGNATURE, ihdr(width, height)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(0, 4);
  parts.push(chunk('acTL', actl));
  // One counter numbers fcTL and fdAT chunks together: frame 0 uses 0, frame 1 uses 1 and 2, frame
  // 2 uses 3 and 4. IDAT carries no number.
  let sequence = 0;
  frames.forEach((canvas, index) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    // The delay is a fraction of a second over 1000, and its 16 bits hold at most 65535.
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl[24] = 0; // dispose: none
    fctl[25] = 0; // blend: source
    parts.push(chunk('fcTL', fctl));
    const data = compressed(width, height, canvas.rgba());
    if (index === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

module.exports = { chunk, ihdr, compressed, SIGNATURE, encodePng, encodeApng };
