/**
 * @jest-environment jsdom
 */
import { sanitizeArticleHtml } from './sanitize_html';

/**
 * Harmless markup that must come out unchanged, which shows that cleaning took the hostile part
 * and nothing around it. The event attribute row writes the same paragraph with an onclick, so it
 * matches only once that attribute is stripped.
 */
const kept = '<p>申花 <b>2比1</b> 国安</p>';

// The first call that gets past the empty check registers the DOMPurify hooks, and later calls
// reuse them, so the cases here share one configured purifier.
describe('sanitizeArticleHtml', () => {
  // The last column is a pattern that may match nowhere in the output. It names contents as well
  // as tags, such as the button's 提交 or the script's "hacked", because a dropped element takes its
  // content with it. The picture rows look for "<img" since a picture with a refused address is
  // removed whole, not just stripped of its src.
  it.each([
    ['a script', `${kept}<script>window.hacked = 1</script>`, /script|hacked/],
    ['a style element', `${kept}<style>p{display:none}</style>`, /style|display/],
    ['an iframe', `${kept}<iframe src="https://evil.example.com"></iframe>`, /iframe|evil/],
    ['an object', `${kept}<object data="https://evil.example.com/x.swf"></object>`, /object|swf/],
    ['an embed', `${kept}<embed src="https://evil.example.com/x.swf">`, /embed|swf/],
    [
      'a form with its button',
      `${kept}<form action="https://evil.example.com"><input name="pw"><button>提交</button></form>`,
      /form|input|button|evil|提交/,
    ],
    [
      'event attributes',
      '<p onclick="steal()">申花 <b>2比1</b> 国安</p><img src="https://a.example.com/x.jpg" onerror="steal()">',
      /on(click|error)|steal/,
    ],
    ['a javascript link', `${kept}<a href="javascript:steal()">看</a>`, /javascript|steal/],
    ['a picture from a data address', `${kept}<img src="data:image/png;base64,AAAA">`, /<img|data:/],
    ['a picture from a javascript address', `${kept}<img src="javascript:steal()">`, /<img|steal/],
    ['a picture without address', `${kept}<img alt="x">`, /<img/],
    ['a link to another window', `${kept}<a href="https://a.example.com" target="_blank">看</a>`, /target/],
    [
      'an SVG told to draw past its box',
      `${kept}<svg overflow="visible" width="10" height="10"><rect width="5000" height="5000"/></svg>`,
      /overflow/,
    ],
    [
      'an SVG group moved away',
      `${kept}<svg><g transform="translate(-2000 -2000) scale(40)"><circle r="5"/></g></svg>`,
      /transform/,
    ],
    [
      'an SVG clip or mask of its own',
      `${kept}<svg><rect clip-path="url(#c)" mask="url(#m)"/></svg>`,
      /clip-path|mask=/,
    ],
  ])('drops %s', (_, html, gone) => {
    const clean = sanitizeArticleHtml(html);
    expect(clean).not.toMatch(gone);
    expect(clean).toContain(kept);
  });

  // Addresses are compared in full, so a query such as ?b=1 must survive, and &amp; must stay an
  // entity.
  it('keeps text, links and http(s) pictures; a picture without a text is marked decorative', () => {
    const html =
      '<p>北京时间&amp;上海</p><p><a href="https://m.example.com/a?b=1">详情</a></p>' +
      '<p><img src="https://img.example.com/1.jpg"><img src="http://img.example.com/2.jpg" alt="射门"></p>';
    const clean = sanitizeArticleHtml(html);
    expect(clean).toContain('北京时间&amp;上海');
    expect(clean).toContain('<a href="https://m.example.com/a?b=1">详情</a>');
    // The empty alt is added by the attribute hook after src, hence this exact order; the next
    // picture has its own alt, which is left as written.
    expect(clean).toContain('<img src="https://img.example.com/1.jpg" alt="">');
    expect(clean).toContain('<img src="http://img.example.com/2.jpg" alt="射门">');
  });

  // Each row carries the text 盖住, which has to survive: only the attributes go, not the element's
  // content.
  it.each([
    [
      'a fixed block over the page',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">盖住</div>',
    ],
    ['an absolute block', '<p style="position:absolute;top:-200px;left:0">盖住</p>'],
    ['a page-sized block', '<div style="width:100vw;height:100vh">盖住</div>'],
    ['a picture address', '<p style="background-image:url(https://evil.example.com/track.png)">盖住</p>'],
    ['a margin pulling text over the title', '<p style="margin-top:-600px">盖住</p>'],
    ['a giant font', '<span style="font-size:2000px">盖住</span>'],
    ["the page's own classes", '<div class="r-u8s1d r-ipm5af css-175oi2r" style="z-index:9">盖住</div>'],
  ])('drops the style of %s', (_, hostile) => {
    const clean = sanitizeArticleHtml(`${kept}${hostile}`);
    // One pattern serves all rows. No declaration in them passes the style check, so the style
    // attribute must vanish entirely instead of staying behind empty; "100v" covers both 100vw and
    // 100vh.
    expect(clean).not.toMatch(/style=|class=|position|z-index|100v|url\(|-600|2000/);
    expect(clean).toContain('盖住');
    expect(clean).toContain(kept);
  });

  it('keeps the text styles of an article and drops the rest of the attribute', () => {
    const clean = sanitizeArticleHtml(
      '<p style="text-align:center;position:fixed;color:#c00;font-weight:bold;font-size:18px;margin:0 0 12px">标题</p>',
    );
    // Full equality also fixes the order: the passing declarations keep their places and
    // position:fixed drops out from between them.
    expect(clean).toBe(
      '<p style="text-align:center;color:#c00;font-weight:bold;font-size:18px;margin:0 0 12px">标题</p>',
    );
  });

  // These return an empty string before the purifier is touched.
  it.each([[null], [undefined], ['']])('gives nothing for %p', (html) => {
    expect(sanitizeArticleHtml(html)).toBe('');
  });
});
