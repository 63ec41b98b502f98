import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  FakeShareChannel,
  PlatformChannelError,
  setShareChannelForTesting,
} from '../platform/share_channel';
import { shareToInstagram } from './share_util';

let channel: FakeShareChannel;

beforeEach(() => {
  channel = new FakeShareChannel();
  setShareChannelForTesting(channel);
});

afterEach(() => setShareChannelForTesting(null));

it('hands the address and the type text to the channel', async () => {
  await shareToInstagram('https://cdn.example.com/a.mp4', 'VIDEO');
  expect(channel.calls).toEqual([
    { mediaUrl: 'https://cdn.example.com/a.mp4', mediaType: 'VIDEO' },
  ]);
});

it('ignores an error of the native side', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  channel.error = new PlatformChannelError('story refused', 'ERR');
  await expect(shareToInstagram('https://x/a.png', 'image')).resolves.toBeUndefined();
});

it('passes any other error to the caller', async () => {
  const error = new TypeError('bridge gone');
  channel.error = error;
  await expect(shareToInstagram('https://x/a.png', 'image')).rejects.toBe(error);
});
