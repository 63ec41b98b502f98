/** A media type text that names a video, in any case. */
export function isVideoMedia(mediaType: string): boolean {
  return mediaType.toLowerCase().includes('video');
}

/** A media type text that names an animated image, in any case. */
export function isGifMedia(mediaType: string): boolean {
  return mediaType.toLowerCase().includes('gif');
}

/** A still image: neither a video nor an animated image. */
export function isStillMedia(mediaType: string): boolean {
  return !isVideoMedia(mediaType) && !isGifMedia(mediaType);
}
