// Hands a link to the phone's share sheet. Nothing visible happens where sharing is missing,
// refused or fails: the app relies on no result.
export function shareLink(url: string): void {
  try {
    const share = navigator.share?.bind(navigator);
    if (!share) return;
    share({ url }).catch(() => {});
  } catch {
    // No share sheet on this device.
  }
}
