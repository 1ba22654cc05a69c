/** The size in bytes of `bytes` once brotli-compressed at quality 11. */
export function brotliSize(bytes: Uint8Array): number;
