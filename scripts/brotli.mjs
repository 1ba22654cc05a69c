// One measure of bytes on the wire for the budget tests and the benchmark alike: brotli at its
// highest quality, as a host serves the build's files precompressed.
import { brotliCompressSync, constants } from 'node:zlib';

/** The size in bytes of `bytes` once brotli-compressed at quality 11. */
export function brotliSize(bytes) {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}
