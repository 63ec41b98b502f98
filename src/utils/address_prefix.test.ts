import { isUnderAddressPrefix } from './address_prefix';

const prefix = 'https://www.youtube.com/';

describe('isUnderAddressPrefix', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', true],
    ['https://youtube.com/watch?v=1', true],
    ['https://www.youtube.com:443/watch?v=1', true],
    ['https://YouTube.com', true],
    ['https://www.youtube.com:8443/watch', false],
    ['https://www.youtube.com.evil.test/watch', false],
    ['https://m.youtube.com/watch', false],
    ['http://www.youtube.com/watch', false],
    ['https://example.test/?u=https://www.youtube.com/', false],
    ['not an address', false],
  ])('%s under the video-site prefix: %s', (address, expected) => {
    expect(isUnderAddressPrefix(address, prefix)).toBe(expected);
  });

  it('compares the path as a prefix, and an empty prefix matches nothing', () => {
    expect(isUnderAddressPrefix('https://video.test/embed/7', 'https://video.test/embed/')).toBe(
      true,
    );
    expect(isUnderAddressPrefix('https://video.test/watch/7', 'https://video.test/embed/')).toBe(
      false,
    );
    expect(isUnderAddressPrefix('https://www.youtube.com/', '')).toBe(false);
  });
});
