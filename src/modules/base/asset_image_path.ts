/** The address of one of the app's images, "assets/images/<name>", served with the build. */
export function assetImagePath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/**
 * The pictures are drawn at three times their size; as an image's only `srcSet` (no `src`, which
 * would count as a 1x candidate) this shows them at their own size, sharp on dense screens.
 */
export function assetSrcSet(name: string): string {
  return `${assetImagePath(name)} 3x`;
}
