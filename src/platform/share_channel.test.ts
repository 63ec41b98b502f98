import { describe, expect, it, vi } from 'vitest';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { PlatformChannelError, phoneShareChannel, shareChannel } from './share_channel';

describe('the phone share channel', () => {
  it('reports a rejection of the native side as a platform error', async () => {
    const native = {
      shareToInstagramStory: vi
        .fn()
        .mockRejectedValue(Object.assign(new Error('no story'), { code: 'E1' })),
    };
    const error = await phoneShareChannel(native)
      .shareToInstagramStory({ mediaUrl: 'https://x/a.png', mediaType: 'image' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformChannelError);
    expect(error).toMatchObject({ message: 'no story', code: 'E1' });
    expect(native.shareToInstagramStory).toHaveBeenCalledWith({
      mediaUrl: 'https://x/a.png',
      mediaType: 'image',
    });
  });

  it('passes on the bridge error of a missing native side as it is', async () => {
    const missing = new CapacitorException('not implemented', ExceptionCode.Unimplemented);
    const native = { shareToInstagramStory: vi.fn().mockRejectedValue(missing) };
    await expect(
      phoneShareChannel(native).shareToInstagramStory({ mediaUrl: 'u', mediaType: 't' }),
    ).rejects.toBe(missing);
  });
});

it('fails with a platform error in a browser', async () => {
  await expect(
    shareChannel().shareToInstagramStory({ mediaUrl: 'u', mediaType: 't' }),
  ).rejects.toBeInstanceOf(PlatformChannelError);
});
