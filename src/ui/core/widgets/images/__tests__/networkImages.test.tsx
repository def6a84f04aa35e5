/*
 * Renders the network image, the round avatar and the photo gallery, and reads the outcome from
 * the test ids on screen. Picture outcomes come from load and error events fired by hand, so no
 * test waits for a download. The gallery tests build a KitDialogs over a fresh OverlayStack,
 * render its host first, then open the gallery and await the promise it handed back once it has
 * been closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';
import { showPhotoViewGallery } from '@/ui/core/widgets/images/PhotoViewGalleryFragment';

import { KitDialogs } from '@/core/overlay/kitDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { OverlayHost } from '../../overlay/OverlayHost';
import { AppCachedNetworkImage } from '../AppCachedNetworkImage';
import { AppCircularProfileAvatar } from '../AppCircularProfileAvatar';

// Awaited, so no test renders before the translations are set up.
beforeAll(async () => {
  await initTranslations('en');
});

describe('AppCachedNetworkImage', () => {
  // In networkImageUrl these rows reach null by three ways: undefined, '' and blanks all trim to
  // empty text, 'storage/cat.png' has no scheme and makes new URL throw, and the script address
  // parses but its protocol is neither http: nor https:.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['blanks', '   '],
    ['a relative path', 'storage/cat.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s shows the logo box and loads nothing', (_name, url) => {
    render(<AppCachedNetworkImage url={url} width={80} height={80} />);
    expect(screen.getByTestId('image-loader-error')).toBeTruthy();
    // An absence needs queryByTestId, which gives null; getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('app-cached-network-image')).toBeNull();
  });

  it('shows the sweep while loading, then the picture, or the logo box when the download fails', () => {
    const { rerender } = render(<AppCachedNetworkImage url="https://cdn.lumo.test/a.png" />);
    expect(screen.getByTestId('image-loader-placeholder')).toBeTruthy();
    // The image has to be mounted under the sweep already, or there would be no element to fire
    // the event at.
    fireEvent(screen.getByTestId('app-cached-network-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-loader-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-loader-error')).toBeNull();

    // A new address starts over with the sweep, and its failure ends in the logo box.
    rerender(<AppCachedNetworkImage url="https://cdn.lumo.test/b.png" />);
    expect(screen.getByTestId('image-loader-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('app-cached-network-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('image-loader-error')).toBeTruthy();
    expect(screen.queryByTestId('image-loader-placeholder')).toBeNull();
  });
});

describe('AppCircularProfileAvatar', () => {
  it('with an empty address shows only its background circle', () => {
    render(<AppCircularProfileAvatar image="" radius={25} />);
    // A radius of 25 gives a box of 2 × 25 = 50 on each side.
    expect(screen.getByTestId('app-circular-profile-avatar-background')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: 'transparent',
    });
    // Unlike AppCachedNetworkImage, the avatar does not show the logo box for an empty address.
    expect(screen.queryByTestId('image-loader-error')).toBeNull();
    expect(screen.queryByTestId('app-circular-profile-avatar-image')).toBeNull();
  });
});

function Host({ controller }: { controller: KitDialogs }) {
  return <OverlayHost stack={controller.stack} />;
}

describe('PhotoViewGalleryFragment', () => {
  it('shows one page per entry, a missing one in the failure look, and gives true from the arrow', async () => {
    const controller = new KitDialogs(new OverlayStack());
    render(<Host controller={controller} />);
    let closed!: Promise<boolean | undefined>;
    // The callback has a block body so that it returns nothing: handed the promise, act would turn
    // asynchronous and wait for a gallery that is still open.
    act(() => {
      closed = showPhotoViewGallery([null, 'https://cdn.lumo.test/cat.png'], controller);
    });
    // The ids carry the entry's index: null keeps page 0 and the cat stays at 1, so a missing
    // picture shifts no other.
    expect(screen.getByTestId('photo-gallery-error-0')).toBeTruthy();
    expect(screen.getByTestId('photo-gallery-image-1')).toBeTruthy();
    expect(screen.queryByTestId('photo-gallery-page-2')).toBeNull();

    fireEvent.press(screen.getByTestId('photo-gallery-back'));
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  it('gives nothing when dismissed instead of closed with the arrow', async () => {
    const controller = new KitDialogs(new OverlayStack());
    render(<Host controller={controller} />);
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = showPhotoViewGallery(['https://cdn.lumo.test/cat.png'], controller);
    });
    act(() => controller.dismissAll());
    // A dismissal still settles the promise, with undefined, so a caller awaiting it is not left
    // hanging and can tell it from the arrow's true.
    await expect(closed).resolves.toBeUndefined();
  });
});
