import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform';

/** The app's own story-sharing channel, `polva.mobile.share`, served by the native plugin below. */
export const shareChannelName = 'polva.mobile.share';
export const shareChannelPluginName = 'PolvaMobileShare';

export interface StoryShareArgs {
  mediaUrl: string;
  mediaType: string;
}

export interface ShareChannel {
  shareToInstagramStory(args: StoryShareArgs): Promise<void>;
}

/** A failure reported by the native side of the channel. */
export class PlatformChannelError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

const nativeShare = registerPlugin<ShareChannel>(shareChannelPluginName);

// The bridge's own codes when no native side answers at all: those are not the platform's
// answer, so they are passed on as they are.
const bridgeCodes = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : null;
}

export function phoneShareChannel(plugin: ShareChannel): ShareChannel {
  return {
    async shareToInstagramStory(args) {
      try {
        await plugin.shareToInstagramStory({ mediaUrl: args.mediaUrl, mediaType: args.mediaType });
      } catch (error) {
        const code = codeOf(error);
        if (code !== null && bridgeCodes.has(code)) throw error;
        const message = error instanceof Error ? error.message : String(error);
        throw new PlatformChannelError(message, code);
      }
    },
  };
}

const phone = phoneShareChannel(nativeShare);

const browser: ShareChannel = {
  async shareToInstagramStory() {
    throw new PlatformChannelError(
      'Sharing to a story is not available in a browser.',
      'UNAVAILABLE',
    );
  },
};

export class FakeShareChannel implements ShareChannel {
  readonly calls: StoryShareArgs[] = [];
  error: unknown = null;

  async shareToInstagramStory(args: StoryShareArgs) {
    this.calls.push(args);
    if (this.error !== null) throw this.error;
  }
}

let current: ShareChannel | null = null;

export function shareChannel(): ShareChannel {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setShareChannelForTesting(fake: ShareChannel | null): void {
  current = fake;
}
