// What the worker accepts into its precache: a file that arrived whole and is what its name says.
// Pure, so the rules are tested without a browser.

const types: [RegExp, RegExp][] = [
  [/\.m?js$/, /^(text|application)\/(x-)?javascript$/],
  [/\.css$/, /^text\/css$/],
  [/\.html$/, /^text\/html$/],
  [/\.(json|webmanifest)$/, /^application\/([\w.-]+\+)?json$/],
  [/\.svg$/, /^image\/svg\+xml$/],
  [/\.png$/, /^image\/png$/],
  [/\.jpe?g$/, /^image\/jpeg$/],
  [/\.gif$/, /^image\/gif$/],
  [/\.webp$/, /^image\/webp$/],
];

interface Received {
  status: number;
  headers: { get(name: string): string | null };
}

/** Why this response must not be precached for url, or null when it may. */
export function precacheProblem(url: string, response: Received, body: ArrayBuffer): string | null {
  if (response.status !== 200) return `status ${response.status}`;
  const path = new URL(url, 'http://x').pathname;
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const expected = types.find(([name]) => name.test(path))?.[1];
  if (expected && !expected.test(type)) return `content type ${type || 'missing'}`;
  // A compressed body is longer than the bytes sent; only an unencoded length says anything.
  const length = response.headers.get('content-length');
  const encoding = response.headers.get('content-encoding');
  if (length !== null && (!encoding || encoding === 'identity') && Number(length) !== body.byteLength) {
    return `${body.byteLength} of ${length} bytes`;
  }
  if (body.byteLength === 0) return 'empty';
  if (/\.(json|webmanifest)$/.test(path)) {
    try {
      JSON.parse(new TextDecoder().decode(body));
    } catch {
      return 'not JSON';
    }
  }
  return null;
}

/** The subresource-integrity string of bytes, as the build writes it into the precache list. */
export async function integrityOf(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', bytes as BufferSource));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return `sha384-${btoa(binary)}`;
}
