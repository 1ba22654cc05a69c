// Build step: every precache entry carries the digest of the file as built, so the worker only
// accepts (and keeps) a copy that is byte for byte that file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';

/** outDir: a function, since the output folder is known only once the config is resolved. */
export const withIntegrity =
  (outDir: () => string): ManifestTransform =>
  async (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: `sha384-${createHash('sha384').update(readFileSync(join(outDir(), entry.url))).digest('base64')}`,
    })),
    warnings: [],
  });
