/// <reference types="node" />
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { integrityOf, precacheProblem } from './check';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const response = (status: number, headers: Record<string, string>) => ({
  status,
  headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
});

describe('precacheProblem', () => {
  const cases: [string, string, number, Record<string, string>, string, string | null][] = [
    ['a whole script', '/assets/a-1.js', 200, { 'content-type': 'text/javascript; charset=utf-8', 'content-length': '9' }, 'export {}', null],
    ['a compressed script (length of the encoded bytes)', '/assets/a-1.js', 200, { 'content-type': 'application/javascript', 'content-length': '4', 'content-encoding': 'br' }, 'export {}', null],
    ['a picture', '/pictures/a.jpg', 200, { 'content-type': 'image/jpeg' }, 'xx', null],
    ['a manifest', '/manifest.webmanifest', 200, { 'content-type': 'application/manifest+json' }, '{"a":1}', null],
    ['a record served as an HTML error page', '/assets/fruits-1.js', 200, { 'content-type': 'text/html' }, '<!doctype html>', 'content type text/html'],
    ['a truncated record', '/assets/fruits-1.js', 200, { 'content-type': 'text/javascript', 'content-length': '100' }, 'const a = {', '11 of 100 bytes'],
    ['a missing file', '/assets/a-1.js', 404, { 'content-type': 'text/javascript' }, '', 'status 404'],
    ['a redirect target or partial content', '/index.html', 206, { 'content-type': 'text/html' }, '<p>', 'status 206'],
    ['no content type', '/assets/a-1.css', 200, {}, 'a{}', 'content type missing'],
    ['an empty body', '/index.html', 200, { 'content-type': 'text/html' }, '', 'empty'],
    ['cut-off JSON without a length', '/manifest.webmanifest', 200, { 'content-type': 'application/json' }, '{"name":"Vi', 'not JSON'],
  ];
  it.each(cases)('%s', (_, url, status, headers, body, problem) => {
    expect(precacheProblem(`http://127.0.0.1${url}`, response(status, headers), bytes(body))).toBe(problem);
  });
});

it('integrityOf matches the SRI digest the build computes', async () => {
  const text = 'body { color: red }';
  expect(await integrityOf(bytes(text))).toBe(`sha384-${createHash('sha384').update(text).digest('base64')}`);
});
