// Renders the start screen to HTML at build time (never shipped). The build puts the markup into
// index.html so the first paint needs no script; main.tsx then hydrates it.
import { renderToString } from 'preact-render-to-string';
import { App } from './App';

export function renderStart(): string {
  return renderToString(<App />);
}
