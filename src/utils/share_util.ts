import { PlatformChannelError, shareChannel } from '../platform/share_channel';

/** Hands the media to the photo-sharing app's story; a refusal of the native side is not an error here. */
export async function shareToInstagram(mediaUrl: string, mediaType: string): Promise<void> {
  try {
    await shareChannel().shareToInstagramStory({ mediaUrl, mediaType });
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      console.debug('The story share was not completed', error.message);
      return;
    }
    throw error;
  }
}
