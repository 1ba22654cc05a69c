import { render, type ComponentType } from 'preact';

/** Builds a view once, out of the document, and takes it down again. */
export function buildOnce(View: ComponentType): void {
  const box = document.createElement('div');
  render(<View />, box);
  render(null, box);
}
