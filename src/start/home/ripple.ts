import './ripple.css';

/** Ink from the point where the finger lifted; the element removes itself when it has faded. */
export function ripple(e: PointerEvent): void {
  const host = e.currentTarget as HTMLElement;
  const box = host.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  // Large enough to reach the farthest corner.
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  ink.className = 'ripple';
  ink.style.left = `${x - r}px`;
  ink.style.top = `${y - r}px`;
  ink.style.width = ink.style.height = `${2 * r}px`;
  ink.addEventListener('animationend', () => ink.remove(), { once: true });
  host.appendChild(ink);
}
