/*
 * Drives ImagePickerWidget from the tap on its slot to the callbacks and the preview, with a
 * scripted FakeMediaPicker in place of the camera and gallery. A test queues the picker's answers,
 * choose() walks through the source chooser, and the assertions read the recorded calls, the
 * callbacks and the screen. The chooser is a dialog of the shared kitDialogs, so the overlay host
 * is rendered beside the widget. Picker and dialogs are module-wide state, which is why they are
 * reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setMediaPicker } from '@/core/services/mediaPicker/appMediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/core/services/mediaPicker/FakeMediaPicker';
import { initTranslations } from '@/core/translation/i18n';

import { KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { OverlayHost } from '../../overlay/OverlayHost';
import { ImagePickerWidget, type ImagePickerWidgetProps } from '../ImagePickerWidget';

// The factory fetches Text through requireActual because jest lifts mock calls above the imports,
// so the Text imported at the top cannot be used in here.
jest.mock('../../video/AppVideoPlayer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppVideoPlayer: ({ url }: { url: string }) => <MockText>{`video ${url}`}</MockText> };
});
jest.mock('../LazyVideoPreview', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyVideoPreview: ({ uri, muted }: { uri: string; muted: boolean }) => (
      <MockText>{`preview ${uri}${muted ? ' muted' : ''}`}</MockText>
    ),
  };
});

beforeAll(async () => {
  await initTranslations('en');
});

// An open chooser or an installed picker would otherwise reach into the next test, since both live
// outside the rendered tree.
afterEach(() => {
  kitDialogs.dismissAll();
  setMediaPicker(null);
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the widget's awaited
 * steps have run when this resolves. It needs real timers: with fake ones the promise would stay
 * pending.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Host({ controller }: { controller: KitDialogs }) {
  return <OverlayHost stack={controller.stack} />;
}

/**
 * Renders the widget with a fresh picker. The given props are spread last, so they win over the
 * default placeholder and callbacks.
 */
async function mount(props: Partial<ImagePickerWidgetProps> = {}) {
  const picker = new FakeMediaPicker();
  setMediaPicker(picker);
  const onPicked = jest.fn();
  const onRemove = jest.fn();
  render(
    <>
      <ImagePickerWidget
        placeholder={<Text>upload</Text>}
        onPicked={onPicked}
        onRemove={onRemove}
        {...props}
      />
      <Host controller={kitDialogs} />
    </>,
  );
  // Lets the work begun on mounting settle before the test queues answers or taps anything.
  await flush();
  return { picker, onPicked, onRemove };
}

/** Taps the slot, picks a source in the chooser and continues. */
async function choose(source: 'camera' | 'gallery') {
  // The three presses are synchronous and each needs what the one before it rendered; only the
  // picker's answer has to be waited for.
  fireEvent.press(screen.getByTestId('image-picker-tap'));
  fireEvent.press(screen.getByTestId(`radio-selector-option-${source}`));
  fireEvent.press(screen.getByTestId('radio-selector-continue'));
  await flush();
}

describe('ImagePickerWidget', () => {
  // Columns are the source, isVideo, the media kind expected in the call and the options expected
  // with it. Pictures are asked for with a quality, videos with a longest duration, whichever
  // source is chosen.
  it.each([
    ['camera', false, 'image', { quality: 40 }],
    ['gallery', false, 'image', { quality: 40 }],
    ['camera', true, 'video', { maxDurationSeconds: 10 }],
    ['gallery', true, 'video', { maxDurationSeconds: 10 }],
  ] as const)(
    'from the %s (video %s) asks for a %s with %o and reports it',
    async (source, isVideo, kind, options) => {
      const { picker, onPicked } = await mount({ isVideo });
      const file = fakeMedia(`one.${kind === 'image' ? 'jpg' : 'mp4'}`, kind);
      picker.willPick({ type: 'picked', file });
      await choose(source);
      expect(picker.calls).toEqual([{ type: kind, source, options }]);
      // Even a single pick is reported as a list, here with one file in it.
      expect(onPicked).toHaveBeenCalledWith([file]);
      expect(screen.getByTestId('image-picker-remove')).toBeTruthy();
      if (isVideo) expect(screen.getByText(`preview ${file.uri}`)).toBeTruthy();
      else expect(screen.getByTestId('image-picker-picked-image')).toBeTruthy();
    },
  );

  // Answers are used in the order they were queued: wide.jpg meets the crop that returns
  // square.jpg, and tall.jpg meets the null crop, which stands for a cancelled one.
  it('crops a picture to a square when asked, and keeps the uncropped one when the crop is cancelled', async () => {
    const { picker, onPicked } = await mount({ crop: true });
    const square = fakeMedia('square.jpg');
    picker.willPick(
      { type: 'picked', file: fakeMedia('wide.jpg') },
      { type: 'picked', file: fakeMedia('tall.jpg') },
    );
    picker.willCrop(square, null);
    await choose('gallery');
    await choose('gallery');
    // The outer list holds the calls, the next one the arguments of a call, and the innermost is
    // the list of files: one call with square.jpg, then one with the uncropped tall.jpg.
    expect(onPicked.mock.calls).toEqual([[[square]], [[fakeMedia('tall.jpg')]]]);
  });

  it('a cancelled pick reports nothing and empties the preview; a failing one changes nothing', async () => {
    const { picker, onPicked } = await mount();
    picker.willPick({ type: 'picked', file: fakeMedia('first.jpg') }, { type: 'cancelled' });
    await choose('camera');
    await choose('camera');
    // Two picks ran but only the first was reported; the cancelled one also brought the
    // placeholder back and took the remove button away.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('upload')).toBeTruthy();
    expect(screen.queryByTestId('image-picker-remove')).toBeNull();

    picker.willPick(
      { type: 'picked', file: fakeMedia('second.jpg') },
      new Error('camera permission refused'),
    );
    await choose('camera');
    await choose('camera');
    // The count goes from 1 to 2 through second.jpg alone. The refused pick adds no report and,
    // unlike a cancelled one, leaves the picture in place.
    expect(onPicked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('image-picker-picked-image')).toBeTruthy();
  });

  it('a dismissed chooser picks nothing', async () => {
    const { picker } = await mount();
    fireEvent.press(screen.getByTestId('image-picker-tap'));
    fireEvent.press(screen.getByTestId('dialog-blur-backdrop'));
    await flush();
    expect(picker.calls).toEqual([]);
  });

  it('shows the record media, replaces it with a new pick, and removes it into the owner map', async () => {
    const data: Record<string, unknown> = { url: 'https://cdn.lumo.test/cat.png', id: 7 };
    const { picker, onRemove } = await mount({ url: 'https://cdn.lumo.test/cat.png', data });
    expect(screen.getByTestId('image-picker-url-image')).toBeTruthy();
    // With media of the record to show, the widget does not ask the picker for a pick lost
    // earlier.
    expect(picker.recoveryAsks).toBe(0);

    picker.willPick({ type: 'picked', file: fakeMedia('new.jpg') });
    await choose('gallery');
    expect(screen.queryByTestId('image-picker-url-image')).toBeNull();
    expect(screen.getByTestId('image-picker-picked-image')).toBeTruthy();

    fireEvent.press(screen.getByTestId('image-picker-remove'));
    // The widget writes into the map it was given, so the owner's own object changes, and that map
    // is then handed to onRemove.
    expect(data['url']).toBe('');
    expect(onRemove).toHaveBeenCalledWith(data);
    expect(screen.getByText('upload')).toBeTruthy();
    expect(screen.queryByTestId('image-picker-remove')).toBeNull();
  });

  // The map decides when it is present: an empty url in it hides the button although the url prop
  // is filled, and a url in it shows the button without any prop.
  it.each([
    ['no url and no map', {}, false],
    ['only the map holds a url', { data: { url: 'https://cdn.lumo.test/a.png' } }, true],
    ['the map url is empty', { data: { url: '' }, url: 'https://cdn.lumo.test/a.png' }, false],
  ])('with %s the remove button shows: %s', async (_name, props, shown) => {
    await mount(props);
    expect(screen.queryByTestId('image-picker-remove') !== null).toBe(shown);
  });

  it('mutes the playing preview while a new video is picked', async () => {
    const { picker } = await mount({ isVideo: true });
    picker.willPick({ type: 'picked', file: fakeMedia('a.mp4', 'video') });
    await choose('camera');
    // Assigned inside the promise's executor, which runs once the widget calls pickVideo; until
    // the test calls it, the second pick stays open and the muted state can be seen.
    let answer!: (value: { type: 'cancelled' }) => void;
    jest
      .spyOn(picker, 'pickVideo')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await choose('camera');
    expect(screen.getByText('preview file:///picked/a.mp4 muted')).toBeTruthy();
    // Cancelling the new video pick brings the sound back and keeps the earlier video, where a
    // cancelled picture pick empties the slot.
    await act(async () => answer({ type: 'cancelled' }));
    expect(screen.getByText('preview file:///picked/a.mp4')).toBeTruthy();
  });

  // Columns are the lost answer, the text expected on screen (null where no text is looked for)
  // and the number of reports. The video is previewed although isVideo is not passed.
  it.each([
    ['an error code, once', { type: 'error', code: 'camera_unavailable' } as const, 'camera_unavailable', 0],
    ['a picture, reported', { type: 'picked', file: fakeMedia('lost.jpg') } as const, null, 1],
    [
      'a video, reported and previewed',
      { type: 'picked', file: fakeMedia('lost.mp4', 'video') } as const,
      'preview file:///picked/lost.mp4',
      1,
    ],
  ])('recovers a pick lost with the app: %s', async (_name, lost, text, reported) => {
    // Rendered by hand instead of through mount(), because the lost pick has to be queued before
    // the widget appears.
    const picker = new FakeMediaPicker().willRecover(lost);
    setMediaPicker(picker);
    const onPicked = jest.fn();
    render(<ImagePickerWidget placeholder={<Text>upload</Text>} onPicked={onPicked} />);
    await flush();
    // getByText fails on more than one match, so this also proves that the error code is shown
    // once.
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(onPicked).toHaveBeenCalledTimes(reported);
  });
});
