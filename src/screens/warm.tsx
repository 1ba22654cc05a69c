import { render, type ComponentType } from 'preact';

/**
 * Builds a view once and takes it down again, all in one task, so nothing of it is ever painted or
 * seen. Laid out in the document, unseen and unheard, it runs its code and the browser works out
 * its styles and layout, which is most of what a first opening costs.
 */
export function buildOnce(View: ComponentType): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  document.getElementById('app')!.append(box);
  render(<View />, box);
  box.getBoundingClientRect();
  render(null, box);
  box.remove();
}
