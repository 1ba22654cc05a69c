// Build step: one prerendered start page per language (index.html in English, <code>.html for the
// others), each with a tiny check before the first paint that moves to the page of the reader's
// language, so a returning Hindi reader never sees English first.
import { createHash } from 'node:crypto';

/** The CSP source that allows exactly this inline script. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * The check on the English page, as small as it can be (the start path has a byte budget): the
 * language last shown, which the app notes at every switch (a choice in the drawer, the phone's
 * language). English needs nothing; another offered language replaces this page by its own before
 * anything is painted. A host that serves this page in place of that one gets no second move: the
 * app then switches once it runs.
 */
export function englishCheck(codes: readonly string[]): string {
  const others = codes.filter((code) => code !== 'en').join('|');
  return `try{var l=localStorage.languageShown;/^(${others})$/.test(l)&&location.pathname!="/"+l+".html"&&(document.documentElement.style.display="none",location.replace("/"+l+".html"))}catch(e){}`;
}

/**
 * The check on another language's page: the stored choice if offered, else the one last shown,
 * else the phone's first offered language, else English (as the app chooses, see load.ts). Off
 * the right page it hides this one and replaces it by the right one, once: should that page come
 * back as the wrong one again (a host without it), it stays, and the app switches once it runs.
 */
export function languageCheck(codes: readonly string[]): string {
  return `(function(d,o){var l="en",s,n,i,b,p;try{s=localStorage.getItem("language")||localStorage.getItem("languageShown")}catch(e){}if(o.indexOf(s)>=0)l=s;else for(n=navigator.languages||[],i=0;i<n.length;i++){b=String(n[i]).toLowerCase().split("-")[0];if(o.indexOf(b)>=0){l=b;break}}try{if(l===d.lang)return sessionStorage.removeItem("languagePage");p=l==="en"?"/":"/"+l+".html";if(sessionStorage.getItem("languagePage")!==location.pathname){sessionStorage.setItem("languagePage",p);d.style.display="none";location.replace(p+location.search+location.hash)}}catch(e){}})(document.documentElement,${JSON.stringify(codes)})`;
}

/**
 * The page with its check as the first script of its head, allowed by its hash in the CSP. `parsed`
 * is code to run once the page is parsed, after its module scripts ran (or failed), and `now` code
 * to run right after the check: they ride in the same script, so the page carries one hash and one
 * classic script instead of three. Each runs in a function of its own, so its names stay its own.
 */
export function withLanguageCheck(html: string, codes: readonly string[], code: string, parsed = '', now = ''): string {
  let source = code === 'en' ? englishCheck(codes) : languageCheck(codes);
  if (now) source += `;(()=>{${now}})()`;
  if (parsed) source += `;document.addEventListener("DOMContentLoaded",function(){${parsed}})`;
  if (/<\/script/i.test(source)) throw new Error('languages: an inline script holds </script>');
  const csp = html.replace(/script-src 'self'/, `script-src 'self' ${scriptHash(source)}`);
  if (csp === html) throw new Error("languages: no script-src 'self' in the CSP");
  // After the CSP, so the policy already stands when the script runs.
  const out = csp.replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, (meta) => `${meta}<script>${source}</script>`);
  if (out === csp) throw new Error('languages: no CSP meta element');
  return out;
}

interface Localised {
  code: string;
  title: string;
  /** Module chunks the page needs before it can take over its markup: preloaded with the page. */
  preload: readonly string[];
}

/** An English start page turned into the given language's: its lang, its title, its texts preloaded. */
export function localisedPage(html: string, { code, title, preload }: Localised): string {
  let out = html.replace(/<html lang="[^"]*"/, `<html lang="${code}"`);
  if (out === html && code !== 'en') throw new Error('languages: no <html lang>');
  out = out.replace(/<title>[^<]*<\/title>/, () => `<title>${title.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`)}</title>`);
  const links = preload.map((src) => `<link rel="modulepreload" crossorigin href="${src}">`).join('');
  return out.replace('</head>', () => `${links}</head>`);
}
