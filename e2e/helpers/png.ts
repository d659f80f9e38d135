// A tiny PNG writer for test images: RGBA pixels in, file bytes out.
import { crc32, deflateSync } from "node:zlib";

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A size × size RGBA image, transparent but for the given pixels. */
export function pngWith(size: number, pixels: readonly { x: number; y: number; rgba: readonly [number, number, number, number] }[] = []): Buffer {
  const row = size * 4 + 1;
  const raw = Buffer.alloc(row * size);
  for (const p of pixels) raw.set(p.rgba, p.y * row + 1 + p.x * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
