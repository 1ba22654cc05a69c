// The platform's modal alert: one message, one dismiss button. A native <dialog> opened with
// showModal() makes everything behind it inert until it is dismissed.

let dialog: HTMLDialogElement | null = null;
let message: HTMLParagraphElement | null = null;

function ensureDialog(): { dialog: HTMLDialogElement; message: HTMLParagraphElement } {
  if (!dialog || !message) {
    dialog = document.createElement('dialog');
    dialog.className = 'alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    message = document.createElement('p');
    message.id = 'alert-message';
    dialog.setAttribute('aria-labelledby', message.id);
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.className = 'alert-ok';
    ok.addEventListener('click', () => dialog?.close());
    dialog.append(message, ok);
    document.body.append(dialog);
  }
  return { dialog, message };
}

/** The message, and the dismiss button's text in the language shown. */
export function showAlert(text: string, dismiss = 'OK'): void {
  const { dialog, message } = ensureDialog();
  message.textContent = text;
  message.nextElementSibling!.textContent = dismiss;
  if (!dialog.open) dialog.showModal();
}

/** Closes the alert if it is open, e.g. when its screen goes away. */
export function dismissAlert(): void {
  if (dialog?.open) dialog.close();
}
