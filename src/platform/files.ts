// Handing a file to the person: a download, and the share sheet where the phone can share files.

/** False when the browser would not take the file; a download it takes and then blocks stays unseen. */
export function downloadFile(file: File): boolean {
  let url: string;
  try {
    url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  } catch {
    return false;
  }
  // The download has taken its copy by then; the address is only memory.
  window.setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return true;
}

export function canShareFiles(): boolean {
  try {
    return !!navigator.canShare?.({ files: [new File([''], 'journal.json', { type: 'application/json' })] });
  } catch {
    return false;
  }
}

/** Resolves false when the share sheet was closed or refused. */
export async function shareFile(file: File): Promise<boolean> {
  try {
    await navigator.share({ files: [file], title: file.name });
    return true;
  } catch {
    return false;
  }
}
