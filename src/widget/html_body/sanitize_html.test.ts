/**
 * @jest-environment jsdom
 */
import { sanitizeArticleHtml } from './sanitize_html';

const kept = '<p>申花 <b>2比1</b> 国安</p>';

describe('sanitizeArticleHtml', () => {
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
  ])('drops %s', (_, html, gone) => {
    const clean = sanitizeArticleHtml(html);
    expect(clean).not.toMatch(gone);
    expect(clean).toContain(kept);
  });

  it('keeps text, links and http(s) pictures', () => {
    const html =
      '<p>北京时间&amp;上海</p><p><a href="https://m.example.com/a?b=1">详情</a></p>' +
      '<p><img src="https://img.example.com/1.jpg"><img src="http://img.example.com/2.jpg"></p>';
    const clean = sanitizeArticleHtml(html);
    expect(clean).toContain('北京时间&amp;上海');
    expect(clean).toContain('<a href="https://m.example.com/a?b=1">详情</a>');
    expect(clean).toContain('<img src="https://img.example.com/1.jpg">');
    expect(clean).toContain('<img src="http://img.example.com/2.jpg">');
  });

  it.each([[null], [undefined], ['']])('gives nothing for %p', (html) => {
    expect(sanitizeArticleHtml(html)).toBe('');
  });
});
