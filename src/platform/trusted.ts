// The page's one Trusted Types policy (named in index.html's CSP): with it, script may write HTML
// only as elements of a short list with escaped text, and load a script only from this origin's
// service worker or the journal's import worker. Everything else a script writes as HTML or as a script URL the browser refuses.

/** An element to write: a tag of the list, a class, an id, and escaped text or children. */
export interface Element {
  tag: 'div' | 'h2' | 'h3' | 'p' | 'ul' | 'li' | 'hr';
  class?: string;
  id?: string;
  text?: string;
  children?: Element[];
}

const TAGS = new Set<string>(['div', 'h2', 'h3', 'p', 'ul', 'li', 'hr']);
const VOID = new Set<string>(['hr']);
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\r': '&#13;' };

/** A text as markup that parses back to exactly its characters (a bare carriage return would come back as a line feed). */
function escape(text: string): string {
  return text.replace(/[&<>"\r]/g, (c) => escapes[c]);
}

export function markupOf(elements: readonly Element[]): string {
  let out = '';
  for (const element of elements) {
    if (!TAGS.has(element.tag)) throw new TypeError(`no <${element.tag}> may be written`);
    out += `<${element.tag}`;
    if (element.class !== undefined) out += ` class="${escape(element.class)}"`;
    if (element.id !== undefined) out += ` id="${escape(element.id)}"`;
    out += '>';
    if (VOID.has(element.tag)) continue;
    out += element.text !== undefined ? escape(element.text) : markupOf(element.children ?? []);
    out += `</${element.tag}>`;
  }
  return out;
}

export const WORKER_URL = '/sw.js';

/** The scripts the page may start, by path on this origin: the built import and encode workers, or their sources in development. */
const SCRIPTS = [/^\/sw\.js$/, /^\/assets\/(import|encode)\.worker-[\w-]+\.js$/, /^\/src\/journal\/(import|encode)\.worker\.ts$/];

function allowedScript(input: string): boolean {
  const url = new URL(input, location.href);
  return url.origin === location.origin && url.search === '' && SCRIPTS.some((path) => path.test(url.pathname));
}

/** What the policy hands out: the browser's trusted values, or plain strings where it has none. */
export type TrustedMarkup = string | { readonly brand: 'TrustedHTML' };
type TrustedURL = string | { readonly brand: 'TrustedScriptURL' };

interface Policy {
  createHTML(input: string, elements: readonly Element[]): TrustedMarkup;
  createScriptURL(input: string): TrustedURL;
}

declare const trustedTypes:
  | {
      createPolicy(
        name: string,
        rules: { createHTML: (input: string, elements: readonly Element[]) => string; createScriptURL: (input: string) => string },
      ): Policy;
    }
  | undefined;

const policy: Policy | null =
  typeof trustedTypes === 'undefined'
    ? null
    : trustedTypes.createPolicy('vitamora', {
        createHTML: (_input, elements) => markupOf(elements),
        createScriptURL: (input) => {
          if (!allowedScript(input)) throw new TypeError(`no script may load from ${input}`);
          return input;
        },
      });

/** The elements as markup that the page lets script write. */
export function trustedMarkup(elements: readonly Element[]): TrustedMarkup {
  return policy ? policy.createHTML('', elements) : markupOf(elements);
}

/** A worker's script address, as the page lets it start; throws for any other script. */
export function scriptURL(input: string): string {
  if (!policy && !allowedScript(input)) throw new TypeError(`no script may load from ${input}`);
  return (policy ? policy.createScriptURL(input) : input) as string;
}

/** The service worker's script address, as the page lets it be registered. */
export function workerScriptURL(): string {
  // register() takes the trusted value as it is.
  return (policy ? policy.createScriptURL(WORKER_URL) : WORKER_URL) as string;
}
