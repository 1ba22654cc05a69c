import { render, type ComponentType } from 'preact';

/**
 * Builds a view once and takes it down again, all in one task, so nothing of it is ever painted or
 * seen. Out of the document only its code runs; laid out in the document, unseen and unheard, the
 * browser also works out its styles and layout, which is most of what a guide's first opening costs.
 */
export function buildOnce(View: ComponentType, laidOut = false): void {
  const box = document.createElement('div');
  if (laidOut) {
    box.setAttribute('aria-hidden', 'true');
    document.getElementById('app')!.append(box);
  }
  render(<View />, box);
  if (laidOut) box.getBoundingClientRect();
  render(null, box);
  box.remove();
}
