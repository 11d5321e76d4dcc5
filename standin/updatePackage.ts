// The update package the version row points at: not a real installer, just bytes of a
// believable size, the same on every run so downloads can be compared.

const size = 384 * 1024;
let bytes: Buffer | undefined;

export function updatePackage(): Buffer {
  if (bytes) return bytes;
  bytes = Buffer.alloc(size);
  // Zip's local-header signature, as an installer package begins with one.
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let state = 0x2545f491;
  for (let i = 4; i < size; i++) {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}
