/** The address of one of the app's images, "assets/images/<name>", served with the build. */
export function assetImagePath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
