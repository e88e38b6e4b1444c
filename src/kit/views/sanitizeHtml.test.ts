/**
 * The sanitizer with each form of its parser step: htmlparser2 (the phone's) and the browser's
 * DOMParser (here jsdom's), held to the same cases.
 */
import '../../testing/browserDocument';

import * as phoneForm from './sanitizeHtml';
import type { SafeNode } from './sanitizeHtml';

/** The sanitizer as the browser's build has it: the same module over the web form of the parser. */
function browserForm(): typeof phoneForm {
  // Carries the module out of the `isolateModules` callback, whose own return value is not handed
  // back.
  const loaded: { form?: typeof phoneForm } = {};
  // A registry of its own is what makes a second copy possible. In the shared one `sanitizeHtml`
  // is already loaded over the phone's parser, and asking for it again would give that same copy.
  jest.isolateModules(() => {
    // Has to come before the next line, because `sanitizeHtml` takes its parser while it loads.
    // `doMock` runs where it stands, whereas `jest.mock` would be hoisted to the top of its block.
    jest.doMock('./parseHtml', () => jest.requireActual('./parseHtml.web'));
    loaded.form = jest.requireActual<typeof phoneForm>('./sanitizeHtml');
  });
  // The callback runs synchronously, so the form is set by now.
  return loaded.form!;
}

/** The text a reader would see, with the tags kept written around it, to compare trees at a glance. */
function outline(nodes: SafeNode[]): string {
  // Text is written as it reads, without escaping: `&lt;b&gt;` in the source shows up here as
  // `<b>`. Each element gets a closing tag, so a line break comes out as `<br></br>`.
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      // A side without a usable size prints as `null`, hence the `nullxnull` expected further
      // down.
      if (node.type === 'image') return `[img ${node.src} "${node.alt}" ${node.width}x${node.height}]`;
      // A link whose address was refused has no `href` at all and prints as a bare `<a>`, which
      // tells it apart from a link that kept its address.
      const href = node.href === undefined ? '' : ` ${node.href}`;
      return `<${node.tag}${href}>${outline(node.children)}</${node.tag}>`;
    })
    .join('');
}

// Runs the whole suite once for each parser. The functions and `MAX_NESTING` come from the row's
// own module, so the two copies are not mixed; the short form name is there for the one case where
// the parsers rightly differ.
describe.each([
  ['on the phone (htmlparser2)', 'phone', phoneForm],
  ['in the browser (DOMParser)', 'browser', browserForm()],
] as const)('sanitizeHtml %s', (_form, form, { MAX_NESTING, messagePolicy, sanitizeHtml }) => {
  const development = messagePolicy('development');
  const shown = (html: unknown) => outline(sanitizeHtml(html, development));

  // The rows pair a source with its outline. White space goes when it lies between blocks, as in
  // the list, but stays between `b` and `i`, which are inline. An unknown tag gives way to its
  // children, so a table cell leaves its bare text behind.
  it.each([
    ['allowed tags stay', '<p>Your class <b>Grammar 101</b> is <i>approved</i>.</p>', '<p>Your class <b>Grammar 101</b> is <i>approved</i>.</p>'],
    ['entities are read as text', '<p>Tom &amp; Jerry &lt;b&gt;</p>', '<p>Tom & Jerry <b></p>'],
    ['lists and headings', '<h3>Hi</h3>\n<ul>\n  <li>One</li>\n  <li>Two</li>\n</ul>', '<h3>Hi</h3><ul><li>One</li><li>Two</li></ul>'],
    ['a line break', 'Line one<br>line two', 'Line one<br></br>line two'],
    ['runs of white space read as one', '<p>a \n\t  b</p>', '<p>a b</p>'],
    ['space between inline elements stays', '<b>a</b> <i>b</i>', '<b>a</b> <i>b</i>'],
    ['tag names in capitals', '<P><STRONG>Hi</STRONG></P>', '<p><strong>Hi</strong></p>'],
    ['unknown tags keep their text', '<p><font color="red">Red</font> <marquee>moving</marquee></p><table><tr><td>cell</td></tr></table>', '<p>Red moving</p>cell'],
    ['unclosed tags are closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['text around a comment reads as one', '<b>Tom &amp;<!-- x --> Jerry</b>', '<b>Tom & Jerry</b>'],
  ])('%s', (_case, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  it('closes mis-nested tags in order', () => {
    // The browser mends mis-nesting as the HTML standard says: the open italic goes on after the bold closes.
    const expected = form === 'browser' ? '<p><b>one<i>two</i></b><i>three</i></p>four' : '<p><b>one<i>two</i></b>three</p>four';
    // At `</b>` the italic is still open. The phone's parser closes it together with the bold, and
    // the later `</i>` then matches nothing, so "three" stays plain.
    expect(shown('<p><b>one<i>two</b>three</i></p>four')).toBe(expected);
  });

  // Three outcomes are mixed here: elements that go with all they hold, pictures that go because
  // their address is refused, and links that stay as `<a>` with their text but lose the address.
  // The entity-written link shows that the policy judges the address after entities are read.
  it.each([
    ['a script', 'Hi<script>alert(1)</script> there', 'Hi there'],
    ['a script hidden in capitals', 'Hi<SCRIPT src="https://evil.example/x.js"></SCRIPT>', 'Hi'],
    ['a style sheet', '<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['an iframe', '<iframe src="https://evil.example"><p>inside</p></iframe>Hi', 'Hi'],
    ['an object and an embed', '<object data="x.swf">fallback</object><embed src="x.swf">Hi', 'Hi'],
    ['an inline svg with a script', '<svg onload="alert(1)"><script>alert(2)</script><text>x</text></svg>Hi', 'Hi'],
    ['a comment', 'Hi<!-- <script>alert(1)</script> -->', 'Hi'],
    ['a CDATA section', 'Hi<![CDATA[<script>alert(1)</script>]]>', 'Hi'],
    ['event handler attributes', '<p onclick="alert(1)" onmouseover="alert(2)" style="color:red" class="x" id="y">Hi</p>', '<p>Hi</p>'],
    ['an image with onerror and no usable address', 'Hi<img src=x onerror="alert(1)">', 'Hi'],
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=">Hi', 'Hi'],
    ['a javascript: image', '<img src="javascript:alert(1)">Hi', 'Hi'],
    ['a javascript: link, whose text still reads', '<a href="javascript:alert(1)">Open</a>', '<a>Open</a>'],
    ['a javascript: link in disguise', '<a href="  JaVaScRiPt:alert(1)">Open</a>', '<a>Open</a>'],
    ['an entity-written javascript: link', '<a href="&#106;avascript:alert(1)">Open</a>', '<a>Open</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Open</a>', '<a>Open</a>'],
    ['a link with a target and handlers', '<a href="https://tavelo.example/c/1" target="_blank" onclick="x()">Open</a>', '<a https://tavelo.example/c/1>Open</a>'],
    ['a form control', 'Hi<textarea><script>alert(1)</script></textarea><button onclick="x()">Press</button>', 'Hi'],
  ])('leaves out %s', (_case, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  it('keeps an https picture with its text and size only', () => {
    // `80px` reads as 80, since a size may carry the `px` suffix.
    expect(shown('<img src="https://img.example/a.png" alt="Class room" width="120" height="80px" onload="x()" style="position:fixed">')).toBe(
      '[img https://img.example/a.png "Class room" 120x80]',
    );
  });

  // A size is one to five digits with an optional `px`. `50%` does not match and gives null; 0
  // matches but is not above zero, so it gives null too; 99999 matches and is cut to 2000, while
  // the 30 beside it is kept, so the proportions are not preserved.
  it.each([
    ['no size', '<img src="https://img.example/a.png">', 'nullxnull'],
    ['a size in per cent', '<img src="https://img.example/a.png" width="50%" height="0">', 'nullxnull'],
    ['a huge size', '<img src="https://img.example/a.png" width="99999" height="30">', '2000x30'],
  ])('a picture with %s', (_case, html, size) => {
    expect(shown(html)).toContain(size);
  });

  // Plain http on a loopback address is the one row where the two environments part.
  it.each([
    ['https', 'https://img.example/a.png', true, true],
    ['http on loopback', 'http://127.0.0.1:8080/a.png', true, false],
    ['http elsewhere', 'http://img.example/a.png', false, false],
    ['a relative address', '/a.png', false, false],
    ['a file address', 'file:///etc/passwd', false, false],
  ])('a picture over %s (%s): shown in development %p, in production %p', (_case, src, inDevelopment, inProduction) => {
    const html = `<img src="${src}">`;
    // The source holds a single picture, so the tree has one node when the address is allowed and
    // none when it is not.
    expect(sanitizeHtml(html, development)).toHaveLength(inDevelopment ? 1 : 0);
    expect(sanitizeHtml(html, messagePolicy('production'))).toHaveLength(inProduction ? 1 : 0);
  });

  // The values that are not text stop at the type check, and the empty and blank ones at the trim.
  // The lone script does reach the parser and is dropped from the tree afterwards.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { html: '<p>x</p>' }],
    ['an empty text', ''],
    ['white space', ' \n '],
    ['only a script', '<script>alert(1)</script>'],
  ])('gives nothing for %s', (_case, html) => {
    expect(sanitizeHtml(html, development)).toEqual([]);
  });

  describe('mark-up nested deeper than the tree keeps', () => {
    // Counts levels of nodes, text included: `<p>a</p>` has depth 2, one for the paragraph and one
    // for its text.
    const depthOf = (nodes: SafeNode[]): number => {
      let depth = 0;
      let level = nodes;
      // Goes level by level instead of calling itself, so a very deep tree would give a failed
      // expectation and not a stack overflow.
      while (level.length > 0) {
        depth += 1;
        level = level.flatMap((node) => (node.type === 'element' ? node.children : []));
      }
      return depth;
    };
    // `nested(2, 'g', 'x')` gives `<g><g>x</g></g>`.
    const nested = (levels: number, tag: string, inner: string) => `${`<${tag}>`.repeat(levels)}${inner}${`</${tag}>`.repeat(levels)}`;

    it('still reads, flattened below the deepest level, whatever the depth', () => {
      const nodes = sanitizeHtml(`${nested(1600, 'div', 'deep <b>text</b>')}<p>after</p>`, development);
      // The extra level is for the text inside the deepest element that is kept.
      expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_NESTING + 1);
      // The `b` lies below the limit, so its tag is gone while its text joins the rest.
      expect(outline(nodes)).toContain('deep text');
      // The paragraph comes after all the closing tags, so finding it whole at the end shows that
      // flattening did not lose count of the open elements.
      expect(outline(nodes).endsWith('<p>after</p>')).toBe(true);
    });

    // Below the limit tags are flattened away, yet an element that is dropped with its content
    // must still take that content along. The nested groups check that dropping lasts until the
    // `svg` itself closes, not just until the first closing tag inside it.
    it.each([
      ['a script', nested(40, 'span', '<script>alert(1)</script>shown')],
      ['an svg holding nested groups', nested(40, 'span', `<svg>${nested(10, 'g', 'hidden')}</svg>shown`)],
    ])('drops %s below the deepest level with its content', (_case, html) => {
      const text = outline(sanitizeHtml(html, development));
      // This text follows the dropped element, so it also proves that dropping stops in time.
      expect(text).toContain('shown');
      expect(text).not.toMatch(/alert|hidden/);
    });
  });
});
