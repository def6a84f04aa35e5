import type { RequestMap } from '@/api/requestMap';
import { initTranslations } from '@/core/translation/i18n';
import { AuthResponse } from '@/models/api/AuthResponse';
import { htmlToBlocks } from '@/ui/core/widgets/html/safeHtml';

import { aboutUsHtml, enquiryTypes, infoHtml, socialLink } from '../models/aboutContent';
import {
  type ContactDeps,
  ContactTheTeamController,
} from '../presentation/managers/ContactTheTeamController';

/**
 * Mixes event handler attributes, a script, a broken image, a script link, a frame and a style
 * block with one ordinary https link, so a test can tell removing the harmful parts from removing
 * everything.
 */
const HOSTILE =
  '<p onclick="steal()">Policy <script>alert(1)</script><img src=x onerror="alert(2)">' +
  '<a href="javascript:alert(3)">tap</a> <a href="https://lumo.iq/terms">terms</a></p>' +
  '<iframe src="https://evil.example"></iframe><style>body{display:none}</style>';

/**
 * Shared by all the tests below, so code that changed it would leak into later ones. One social
 * address has a script scheme on purpose, and the two reasons name themselves differently, by
 * title and by name.
 */
const basics = {
  about_app: {
    about_us: '<p>Lumo <b>for pets</b></p>',
    selling_policy: HOSTILE,
    social_networks: {
      socials_facebook: 'https://facebook.com/lumo.iq',
      socials_instagram: 'javascript:alert(1)',
    },
  },
  enums: {
    enquiry_types: [
      { id: 'complaint', title: 'Complaint', selected: true },
      { id: 'suggestion', name: 'Idea' },
    ],
  },
};

/**
 * Flattens the parsed blocks into the visible text and the link targets. A span without an address
 * contributes an empty array, which flatMap drops, so only real links are listed.
 */
function drawn(html: string) {
  const spans = htmlToBlocks(html).flatMap((block) => block.spans);
  return { text: spans.map((span) => span.text).join(''), links: spans.flatMap((span) => span.href ?? []) };
}

// Awaited because translation set-up is asynchronous and has to finish before the first test.
beforeAll(async () => {
  await initTranslations('en');
});

describe('the about and info texts', () => {
  it.each([
    ['a content key of the settings', 'selling_policy'],
    ['raw text from the address', HOSTILE],
  ])('a hostile text given as %s is drawn inert', (_name, desc) => {
    // The key resolves to the hostile text in the payload, while the raw text matches no key and
    // comes back as given, so both rows feed the same HTML to the parser.
    const { text, links } = drawn(infoHtml(basics, desc));
    expect(text).toContain('Policy');
    expect(text).not.toMatch(/alert|steal|display:none/);
    expect(links).toEqual(['https://lumo.iq/terms']);
  });

  it('a key the settings do not hold is shown as the text itself; no payload gives empty texts', () => {
    expect(infoHtml(basics, 'Just text')).toBe('Just text');
    // With no payload even a known key cannot be looked up, so the key itself is returned.
    expect(infoHtml(null, 'selling_policy')).toBe('selling_policy');
    expect([
      aboutUsHtml(null),
      aboutUsHtml({ about_app: 'x' }),
      enquiryTypes({ enums: { enquiry_types: 'x' } }),
    ]).toEqual(['', '', []]);
  });

  it('opens only http(s) social addresses', () => {
    expect(socialLink(basics, 'socials_facebook')).toBe('https://facebook.com/lumo.iq');
    expect(socialLink(basics, 'socials_instagram')).toBeNull();
    // An absent network map yields an empty address, which the URL constructor rejects, and the
    // reader turns that into null.
    expect(socialLink({}, 'socials_facebook')).toBeNull();
  });
});

/**
 * Builds a controller whose dependencies only record. The given reply is returned for every send,
 * with undefined standing for a failed request. Page closing, messages and flashes share one log
 * so that their order can be checked, and translate returns the key, so a flash is logged by its
 * key.
 */
function setUp(signedIn: boolean, reply: unknown, accountMap: unknown = null) {
  const sent: RequestMap[] = [];
  const log: string[] = [];
  const deps: ContactDeps = {
    send: async (map) => {
      sent.push(map);
      return reply;
    },
    pop: () => log.push('page closed'),
    showResponse: (answer) => log.push(`shown ${JSON.stringify(answer)}`),
    flash: (text) => log.push(`flash ${text}`),
    translate: (key) => key,
  };
  const account = accountMap === null ? null : AuthResponse.fromMap(accountMap);
  const controller = new ContactTheTeamController({ basics, signedIn, account }, deps);
  return { controller, sent, log };
}

/** What the form's fields would do: their checks, then writing the typed texts. */
function fields(valid: boolean, typed: Record<string, string>, target: Record<string, unknown>) {
  // Saving writes straight into the target, which the tests set to the controller's own enquiry
  // map, just as the real fields do.
  return { validate: () => valid, save: () => Object.assign(target, typed) };
}

describe('the contact form', () => {
  const ok = { message: { type: 'success', text: 'وصلت رسالتك' } };
  const refused = { message: { type: 'error', text: 'حاول لاحقاً' } };

  it('starts with fresh copies of the reasons, none chosen, and no identity for a guest', () => {
    const { controller } = setUp(false, ok);
    // The first reason has a title and is marked selected in the payload, yet its copy is expected
    // to carry a name and no selection.
    expect(
      controller.enquiryTypes.map((option) => [option['id'], option['name'], option['selected']]),
    ).toEqual([
      ['complaint', 'Complaint', undefined],
      ['suggestion', 'Idea', undefined],
    ]);
    // Choosing must leave the stored payload as it was, and for a guest it must add nothing but
    // the reason to the enquiry.
    controller.choose(controller.enquiryTypes[0]!);
    expect(basics.enums.enquiry_types[0]).toEqual({ id: 'complaint', title: 'Complaint', selected: true });
    expect(controller.asksIdentity).toBe(true);
    expect(Object.keys(controller.enquiry)).toEqual(['enquiry_type']);
  });

  it('a signed-in user sends the account mobile and full name, empty when the account has none', async () => {
    // The empty name object gives no full name, so the request carries an empty string rather than
    // lacking the field.
    const { controller, sent } = setUp(true, ok, {
      data: { mobile: '7701234567', user: { id: 1, name: {} } },
    });
    expect(controller.asksIdentity).toBe(false);
    controller.choose({ id: 'suggestion' });
    await controller.send(fields(true, { title: '', message: 'شكراً' }, controller.enquiry));
    expect(sent).toEqual([
      {
        url: 'enquiries',
        method: 'post',
        mobile: '7701234567',
        name: '',
        enquiry_type: 'suggestion',
        title: '',
        message: 'شكراً',
      },
    ]);
  });

  // The reason is checked before the fields are validated or saved, so complete fields do not
  // help.
  it('without a reason it flashes and sends nothing, even with every field filled', async () => {
    const { controller, sent, log } = setUp(false, ok);
    await controller.send(
      fields(true, { mobile: '7701234567', name: 'علي', message: 'x' }, controller.enquiry),
    );
    expect([sent, log]).toEqual([[], ['flash الرجاءاختيارسببالرسالة']]);
  });

  it('an empty required field stops the send', async () => {
    const { controller, sent } = setUp(false, ok);
    // A reason is chosen first so that the failed field check, not the missing reason, is what
    // stops the send.
    controller.choose({ id: 'complaint' });
    await controller.send(fields(false, {}, controller.enquiry));
    expect(sent).toEqual([]);
  });

  // Each row gives a reply and the exact log it must produce. Comparing the whole array also
  // proves the order: on success the page closes before the message shows.
  it.each<[string, unknown, string[]]>([
    ['accepted: the page closes, then the message shows', ok, ['page closed', `shown ${JSON.stringify(ok)}`]],
    ['refused: the page and its texts stay under the message', refused, [`shown ${JSON.stringify(refused)}`]],
    ['failed: the page stays, the request call has shown the error', undefined, []],
  ])('a reply %s', async (_name, reply, logged) => {
    const { controller, sent, log } = setUp(false, reply);
    controller.choose({ id: 'complaint' });
    await controller.send(
      fields(true, { mobile: '7701234567', name: 'علي', title: 'طلب', message: 'مرحبا' }, controller.enquiry),
    );
    expect(sent).toHaveLength(1);
    expect(log).toEqual(logged);
  });
});
