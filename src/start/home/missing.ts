// A home picture whose file cannot load keeps its box and colour but shows no broken-image mark.
const mark = (img: HTMLImageElement) => img.classList.add('picture--missing');

/** For an <img>'s onError. */
export const onPictureError = (event: { currentTarget: HTMLImageElement }) => mark(event.currentTarget);

/** For an <img>'s ref: a prerendered picture may have failed before the page's code ran. */
export const checkPicture = (img: HTMLImageElement | null) => {
  if (img?.complete && img.getAttribute('src') && !img.naturalWidth) mark(img);
};
