/*
 * Checks which picture the image view shows, the remote photo or its placeholder, and when it
 * reports an address as malformed. Tracking is replaced by a spy before each test, so reports are
 * only counted. The cases separate an address that cannot be used, which is reported, from a
 * well-formed one that fails to load, which is not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { MockInstance } from 'vitest';
import { TrackUtils } from '../../../utils/track_utils';
import { renderInScope } from '../../../testing/kit_test_scope';
import { PolvaImageWidget } from './polva_image_widget';

let track: MockInstance<typeof TrackUtils.trackEvent>;

beforeEach(() => {
  track = vi.spyOn(TrackUtils, 'trackEvent').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The placeholder picture has to stay out of this match, so only an img whose src starts with http
 * counts as the photo.
 */
const photo = () => document.querySelector('img[src^="http"]') as HTMLImageElement | null;
const placeholder = () => screen.queryByTestId('image-placeholder');

describe('PolvaImageWidget', () => {
  // The last column is the reported event_action: the address as given, or an empty string when it
  // is absent. The unclosed bracket makes the fifth address fail URL parsing although it starts
  // with http.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['of another scheme', 'ftp://cdn.polvara.test/a.png', 'ftp://cdn.polvara.test/a.png'],
    ['a relative path', '/images/a.png', '/images/a.png'],
    ['http-like but unparsable', 'http://[broken/a.png', 'http://[broken/a.png'],
  ])('with an address %s shows the placeholder and reports it once', (_, url, action) => {
    // In development StrictMode runs mount effects twice, so a single report shows that the repeat
    // is suppressed.
    renderInScope(
      <StrictMode>
        <PolvaImageWidget imageUrl={url} />
      </StrictMode>,
    );
    expect(placeholder()).not.toBeNull();
    expect(photo()).toBeNull();
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Error - Malformed Image URL', {
      event_page: 'Image URL',
      event_action: action,
    });
  });

  it('loads an https address over its placeholder, then drops the placeholder', () => {
    renderInScope(<PolvaImageWidget imageUrl="https://cdn.polvara.test/a.png" radius={8} />);
    const image = photo() as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://cdn.polvara.test/a.png');
    expect(image.style.opacity).toBe('0');
    expect(placeholder()).not.toBeNull();
    // The photo is on the page but transparent until this event, which makes it opaque and removes
    // the placeholder.
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image.style.borderRadius).toBe('8px');
    expect(placeholder()).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  it('keeps the placeholder for an image that fails to load, and reports nothing', () => {
    renderInScope(<PolvaImageWidget imageUrl="https://cdn.polvara.test/missing.png" />);
    fireEvent.error(photo() as HTMLImageElement);
    expect(photo()).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  it('reports each new malformed address once, and none while the address stays', () => {
    const view = renderInScope(<PolvaImageWidget imageUrl="a.png" />);
    view.rerender(<PolvaImageWidget imageUrl="a.png" />);
    view.rerender(<PolvaImageWidget imageUrl="b.png" />);
    // Three renders give two reports, since the second render repeats a.png.
    expect(track.mock.calls.map((call) => call[1].event_action)).toEqual(['a.png', 'b.png']);
  });

  it.each([
    ['the logo', undefined, true],
    ['another picture', 'assets/images/ic_organizer_df_bg.png', false],
  ])('tints the placeholder picture only when it is the logo: %s', (_, asset, tinted) => {
    // With no asset given the placeholder is the logo, which is drawn as a tinted asset.
    renderInScope(<PolvaImageWidget imageUrl="" placeholderAsset={asset} />);
    expect(screen.queryByTestId('tinted-asset') !== null).toBe(tinted);
    const shown = (placeholder() as HTMLElement).querySelector('img') as HTMLImageElement;
    // At its own size: the picture is drawn at three times it.
    expect(shown.getAttribute('srcset')).toMatch(
      asset ? /ic_organizer_df_bg\.png 3x$/ : /ic_inapp_logo\.png 3x$/,
    );
  });
});
