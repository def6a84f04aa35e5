/*
 * Checks spacing, headings, radio marks, placeholders, buttons, swipe actions and picture tiles,
 * mostly by rendering them and reading flattened styles or test ids. Scaled widgets take their
 * factor from the test window, so their design values come out doubled. The router functions are
 * mocked for the whole file, so no page is really opened or closed. Where order matters, callbacks
 * push words into one array and the test compares the whole sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderScope } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { designScale } from '@/core/theme/scaling';
import { initTranslations } from '@/core/translation/i18n';
import { isLightColor } from '@/ui/widget/colorBrightness';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';
import { IconSlideAction } from '@/ui/widget/SlideAction';
import { SlidableContext } from '@/ui/core/widgets/lists/slidableContext';

import { BlankOrDimCircleWidget } from '../BlankOrDimCircleWidget';
import { AI_CHAT_PATH, openAiChat } from '@/ui/shared/ai_chat/aiChatButtonFlow';
import { AppBackButton } from '../buttons/AppBackButton';
import { SmallCircleIconButton } from '../buttons/CircleIconButton';
import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { EditIcon } from '../icons/EditIcon';
import { LoadingWidget } from '../loading/LoadingWidget';
import { SectionTitleWidget, SectionTitleWidget2 } from '../text/SectionTitleWidget';

// Jest hoists this call above the imports, so the widgets imported further up also receive the
// mocks instead of the real router functions.
jest.mock('@/core/router/goTo', () => ({ popRoute: jest.fn(() => true), gGoTo: jest.fn() }));

// The test window is 750 × 1334: twice the 375 × 667 design in both directions.
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Headings and other widgets with translated text need the translations loaded before the first
// render.
beforeAll(async () => {
  await initTranslations('en');
});

describe('responsive insets', () => {
  // Puts the sides in the order left, top, right, bottom, which is the order of the expected lists
  // below.
  const sides = (insets: EdgeInsetsResponsive) => [insets.left, insets.top, insets.right, insets.bottom];
  // Left and right scale with width / 375, top and bottom with height / 667, each on its own: on
  // 750 × 667, all(10) gives 20 at the sides but 10 above and below. The last row passes no scale
  // and takes the window's factor of 2, so 5 becomes 10.
  it.each([
    ['only() on any screen', EdgeInsetsResponsive.only({}, designScale(750, 1334)), [0, 0, 0, 0]],
    [
      'only(top 15) on the design screen',
      EdgeInsetsResponsive.only({ top: 15 }, designScale(375, 667)),
      [0, 15, 0, 0],
    ],
    [
      'only(top 15) on 750 × 1334',
      EdgeInsetsResponsive.only({ top: 15 }, designScale(750, 1334)),
      [0, 30, 0, 0],
    ],
    ['all(10) on 750 × 667', EdgeInsetsResponsive.all(10, designScale(750, 667)), [20, 10, 20, 10]],
    [
      'symmetric(8, 3) on 750 × 1334',
      EdgeInsetsResponsive.symmetric({ horizontal: 8, vertical: 3 }, designScale(750, 1334)),
      [16, 6, 16, 6],
    ],
    ['only() from the window itself', EdgeInsetsResponsive.only({ left: 5, bottom: 5 }), [10, 0, 0, 10]],
  ])('%s', (_case, insets, expected) => {
    expect(sides(insets)).toEqual(expected);
  });

  it('keeps the numbers it was made with, and writes the left side as the start side', () => {
    const insets = EdgeInsetsResponsive.only({ left: 1, right: 2 }, designScale(375, 667));
    // Object.assign throws when a target property is read-only, so this check fails as soon as the
    // insets become writable.
    expect(() => Object.assign(insets, { left: 9 })).toThrow();
    // The physical left value 1 is written to the logical start side, which React Native places on
    // the right in a right-to-left layout.
    expect(insets.asMargin()).toEqual({ marginStart: 1, marginEnd: 2, marginTop: 0, marginBottom: 0 });
  });

  it('a section title without options: margins 25, 20, 20, 15 and a 20-point brand-blue title at the start', () => {
    render(<SectionTitleWidget title="Offers" />);
    // Each margin is the design value times 2: 25 gives 50 at the top, 20 gives 40 at both sides
    // and 15 gives 30 at the bottom.
    expect(flat('section-title')).toMatchObject({
      marginTop: 50,
      marginStart: 40,
      marginEnd: 40,
      marginBottom: 30,
      alignItems: 'flex-start',
    });
    // Unlike the margins, the font size is not doubled in the style: it stays 20 on this window.
    expect(StyleSheet.flatten(screen.getByText('Offers').props.style)).toMatchObject({
      color: palette.brand.primary,
      fontSize: 20,
    });
  });

  it('a list heading with every option off is the title alone, with the same padding', () => {
    render(<SectionTitleWidget2 title="New" showArrow={false} showSeeAll={false} showDivider={false} />);
    // toEqual compares the whole style, so one extra key fails the test. In design points the
    // paddings are 25 at the sides, 15 above and 7 below.
    expect(flat('section-title-2')).toEqual({
      paddingStart: 50,
      paddingEnd: 50,
      paddingTop: 30,
      paddingBottom: 14,
    });
    expect(screen.queryByTestId('section-title-arrow')).toBeNull();
    expect(screen.queryByTestId('section-title-see-all')).toBeNull();
    expect(screen.queryByTestId('custom-divider')).toBeNull();
  });
});

describe('radio marks and placeholders', () => {
  it('a filled mark has no margin unless one is given', () => {
    const view = render(
      <BlankOrDimCircleWidget.dim
        dimColor={palette.brand.primary}
        borderColor="#C4C4C4"
        dimSize={20}
        size={48}
        borderWidth={3}
      />,
    );
    expect(flat('radio-mark-dot')).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: palette.brand.primary,
    });
    // Without dimCircleMargin the key has no value at all, which is not the same as a margin of 0.
    expect(flat('radio-mark-dot').margin).toBeUndefined();
    view.rerender(
      <BlankOrDimCircleWidget.dim
        dimColor={palette.brand.primary}
        borderColor="#C4C4C4"
        dimSize={20}
        size={48}
        borderWidth={3}
        dimCircleMargin={2}
      />,
    );
    // The margin is used as given: 2 stays 2 although the window is twice the design size, just as
    // the dot stays 20 wide.
    expect(flat('radio-mark-dot').margin).toBe(2);
    view.unmount();
    render(<BlankOrDimCircleWidget.blank borderColor="#C4C4C4" size={48} borderWidth={3} />);
    expect(screen.queryByTestId('radio-mark-dot')).toBeNull();
    // The radius is half the size, 48 / 2 = 24, which is what makes the mark a circle.
    expect(flat('radio-mark')).toMatchObject({ width: 48, borderRadius: 24, borderWidth: 3 });
  });

  it.each([
    ['rows', 'article-loader-item', 10],
    ['row', 'article-loader-item', 1],
    ['lines', 'placeholder-line', 4],
  ] as const)('the "%s" placeholder list draws %s × %i', (kind, testID, count) => {
    // 'rows' and 'row' share one test id, so the number of matches, 10 against 1, is what tells
    // them apart.
    render(<LoadingWidget kind={kind} shrinkWrap />);
    expect(screen.getAllByTestId(testID)).toHaveLength(count);
  });
});

describe('buttons', () => {
  // mockClear forgets the recorded calls but keeps the implementation, so a mockImplementation set
  // in one test is not undone here.
  beforeEach(() => jest.mocked(popRoute).mockClear());

  it('the back arrow closes the page, after running onBack when given', () => {
    const order: string[] = [];
    // The comma expression records the pop and still returns true, the same result as the mock's
    // first implementation.
    jest.mocked(popRoute).mockImplementation(() => (order.push('pop'), true));
    const view = render(<AppBackButton />);
    fireEvent.press(screen.getByTestId('app-back-button'));
    expect(order).toEqual(['pop']);
    view.rerender(<AppBackButton onBack={() => order.push('onBack')} />);
    fireEvent.press(screen.getByTestId('app-back-button'));
    // order is not emptied between the two presses: the first 'pop' belongs to the button without
    // onBack, and the pair after it shows onBack running before the page closes.
    expect(order).toEqual(['pop', 'onBack', 'pop']);
  });

  it('the small circle is brand yellow unless told otherwise', () => {
    const view = render(<SmallCircleIconButton child={null} />);
    expect(flat('small-circle-icon-button').backgroundColor).toBe(palette.brand.accent);
    view.rerender(<SmallCircleIconButton child={null} color={palette.brand.primary} />);
    expect(flat('small-circle-icon-button').backgroundColor).toBe(palette.brand.primary);
  });

  it('the AI chat button hides the cart button at once and shows it only when the chat closes', () => {
    const steps: string[] = [];
    let closeChat: ((value: unknown) => void) | null = null;
    // openAiChat receives the cart button and the router as arguments, so plain recording
    // functions are enough here.
    openAiChat({
      cartsFAB: { hiddenCart: () => steps.push('hide'), showCart: () => steps.push('show') },
      gGoTo: (path, options) => {
        steps.push(`open ${path} ${options?.transition ?? ''}`);
        // The callback is kept and not called, so the chat counts as open until the test runs
        // closeChat. Calling it here would put 'show' right after 'open' and hide a mistake in the
        // order.
        closeChat = options?.onResponse ?? null;
      },
    });
    expect(steps).toEqual(['hide', 'open /ai-chat iosStyle']);
    expect(AI_CHAT_PATH).toBe('/ai-chat');
    closeChat!(null);
    expect(steps).toEqual(['hide', 'open /ai-chat iosStyle', 'show']);
  });
});

describe('swipe actions', () => {
  // The short form '#FFF' is read like the long one, and text that is no colour counts as dark
  // instead of throwing.
  it.each([
    [palette.neutral.white, true],
    ['#FFF', true],
    [palette.brand.accent, true],
    [palette.brand.translucent, false],
    ['#000000', false],
    ['not a colour', false],
  ])('%s counts as light: %s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });

  it('the pencil is black on white and white on brand blue; the caption stays white', () => {
    const view = render(<IconSlideAction color={palette.neutral.white} caption="Edit" />);
    // Found by component type, so the check reads the colour handed to EditIcon and does not
    // depend on how the icon draws itself.
    expect(screen.UNSAFE_getByType(EditIcon).props.color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(palette.neutral.white);
    view.rerender(<IconSlideAction color={palette.brand.translucent} caption="Edit" />);
    expect(screen.UNSAFE_getByType(EditIcon).props.color).toBe(palette.neutral.white);
  });

  it('a tap runs onTap, then closes the row around it; outside a row it only runs onTap', () => {
    const order: string[] = [];
    const view = render(
      <IconSlideAction color={palette.neutral.white} caption="Edit" onTap={() => order.push('tap')} />,
    );
    fireEvent.press(screen.getByTestId('slide-action'));
    expect(order).toEqual(['tap']);
    view.unmount();
    render(
      <SlidableContext.Provider value={{ close: () => order.push('close') }}>
        <IconSlideAction color={palette.neutral.white} caption="Edit" onTap={() => order.push('tap')} />
      </SlidableContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('slide-action'));
    // The first 'tap' comes from the earlier render without a row. Inside the provider, the same
    // press adds 'tap' and then 'close'.
    expect(order).toEqual(['tap', 'tap', 'close']);
  });
});

describe('picture tiles', () => {
  function tile(props: Partial<Parameters<typeof MainItemWidget>[0]> & { testID: string }) {
    // The spread comes last, so a test can replace either default. Passing name: undefined
    // explicitly also counts and removes 'Cats', which the test of the nameless tile relies on.
    return <MainItemWidget image="assets/images/logo.png" name="Cats" {...props} />;
  }

  it('draws the check only while checked', () => {
    render(
      <>
        {tile({ checked: true, testID: 'a' })}
        {tile({ checked: false, testID: 'b' })}
        {tile({ testID: 'unset' })}
      </>,
    );
    // Keeps the ids that do have a check, so a single comparison covers checked, unchecked and
    // unset; unset behaves like false.
    const checks = ['a', 'b', 'unset'].filter((id) => screen.queryByTestId(`${id}-check`) !== null);
    expect(checks).toEqual(['a']);
  });

  it.each([
    ['https://cdn.lumo.example/cat.png', 'network'],
    ['assets/images/logo.png', 'asset'],
    ['', 'blank'],
  ])('the picture "%s" is drawn as %s', (image, kind) => {
    render(<ProviderScope>{tile({ image, testID: 't' })}</ProviderScope>);
    // The kind is the suffix of the test id, so a tile that picks another way of drawing the
    // picture makes getByTestId throw.
    expect(screen.getByTestId(`t-${kind}`)).toBeTruthy();
  });

  it('a tile without a name shows the picture alone', () => {
    render(<ProviderScope>{tile({ name: undefined, testID: 't' })}</ProviderScope>);
    expect(screen.queryByTestId('t-name')).toBeNull();
  });
});
