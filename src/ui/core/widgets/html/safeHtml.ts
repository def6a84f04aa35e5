import { Parser } from 'htmlparser2';

// Server HTML (offer and product descriptions) becomes plain blocks of styled text spans. Only a small
// set of tags means anything; every attribute is dropped except an http or https link target; the
// contents of scripts, styles, frames and the like are dropped whole; anything else is inert text.

export interface HtmlSpan {
  readonly text: string;
  readonly bold?: true;
  readonly italic?: true;
  readonly underline?: true;
  readonly strike?: true;
  /** Only ever an http or https address. */
  readonly href?: string;
}

export interface HtmlBlock {
  readonly kind: 'paragraph' | 'heading' | 'item';
  /** "• " or "3. " before a list item. */
  readonly marker?: string;
  readonly spans: readonly HtmlSpan[];
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'button',
  'canvas',
  'audio',
  'video',
  'picture',
  'source',
  'track',
  'map',
  'link',
  'meta',
  'base',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'header',
  'footer',
  'table',
  'tr',
  'pre',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);
const STRIKE = new Set(['s', 'strike', 'del']);

/** The link target when it is an absolute http or https address, else null. */
export function safeLinkTarget(href: string | undefined): string | null {
  if (href === undefined) return null;
  const trimmed = href.trim();
  // Control characters and blanks inside a URL are how "java\tscript:" slips past a scheme check.
  if (/[\u0000-\u0020\u007f]/.test(trimmed)) return null;
  if (!/^https?:\/\/[^/?#]/i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  href: string | null;
}

interface Frame {
  tag: string;
  style: Style;
}

interface ListFrame {
  ordered: boolean;
  next: number;
}

export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: Frame[] = [];
  const lists: ListFrame[] = [];
  let dropDepth = 0;
  let current: { kind: HtmlBlock['kind']; marker?: string; spans: HtmlSpan[] } | null = null;

  const style = (): Style =>
    stack[stack.length - 1]?.style ?? {
      bold: false,
      italic: false,
      underline: false,
      strike: false,
      href: null,
    };

  const endBlock = () => {
    if (current !== null && current.spans.some((span) => span.text.trim() !== '')) blocks.push(current);
    current = null;
  };
  const startBlock = (kind: HtmlBlock['kind'], marker?: string) => {
    endBlock();
    current = marker === undefined ? { kind, spans: [] } : { kind, marker, spans: [] };
  };
  const addText = (text: string) => {
    if (text === '') return;
    const s = style();
    current ??= { kind: 'paragraph', spans: [] };
    current.spans.push({
      text,
      ...(s.bold && { bold: true as const }),
      ...(s.italic && { italic: true as const }),
      ...(s.underline && { underline: true as const }),
      ...(s.strike && { strike: true as const }),
      ...(s.href !== null && { href: s.href }),
    });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        const parent = style();
        const next: Style = { ...parent };
        if (BOLD.has(name) || HEADINGS.has(name) || name === 'th') next.bold = true;
        if (ITALIC.has(name)) next.italic = true;
        if (UNDERLINE.has(name)) next.underline = true;
        if (STRIKE.has(name)) next.strike = true;
        if (name === 'a') next.href = safeLinkTarget(attributes['href']);
        if (name === 'br') {
          addText('\n');
          return;
        }
        if (name === 'ul' || name === 'ol') {
          endBlock();
          lists.push({ ordered: name === 'ol', next: 1 });
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          const marker = list?.ordered === true ? `${list.next++}. ` : '• ';
          startBlock('item', marker);
        } else if (HEADINGS.has(name)) {
          startBlock('heading');
        } else if (BLOCKS.has(name)) {
          startBlock('paragraph');
        }
        stack.push({ tag: name, style: next });
      },
      ontext(text) {
        if (dropDepth === 0) addText(text);
      },
      onclosetag(name, isImplied) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (name === 'br' || (isImplied && !stack.some((frame) => frame.tag === name))) return;
        // Close up to and including the matching open tag; a stray close tag is ignored.
        const at = stack.map((frame) => frame.tag).lastIndexOf(name);
        if (at === -1) return;
        stack.length = at;
        if (name === 'ul' || name === 'ol') lists.pop();
        if (name === 'li' || HEADINGS.has(name) || BLOCKS.has(name) || name === 'ul' || name === 'ol')
          endBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  endBlock();
  return blocks.map((block) => ({ ...block, spans: collapseBlanks(block.spans) }));
}

function sameStyle(a: HtmlSpan, b: HtmlSpan): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.href === b.href
  );
}

// Runs of blanks and line breaks in the source read as one blank, as a browser shows them; a <br>
// (kept as "\n") stays a line break.
function collapseBlanks(spans: readonly HtmlSpan[]): HtmlSpan[] {
  const out: HtmlSpan[] = [];
  let lastEndsBlank = true;
  for (const span of spans) {
    let text = span.text === '\n' ? '\n' : span.text.replace(/[ \t\r\n\f]+/g, ' ');
    if (lastEndsBlank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    lastEndsBlank = text.endsWith(' ') || text.endsWith('\n');
    const previous = out[out.length - 1];
    // The parser hands text over in runs (split at every entity); runs of one style make one span.
    if (previous !== undefined && sameStyle(previous, span))
      out[out.length - 1] = { ...previous, text: previous.text + text };
    else out.push({ ...span, text });
  }
  const last = out[out.length - 1];
  if (last !== undefined && last.text.endsWith(' ')) {
    const trimmed = last.text.replace(/ +$/, '');
    if (trimmed === '') out.pop();
    else out[out.length - 1] = { ...last, text: trimmed };
  }
  return out;
}
