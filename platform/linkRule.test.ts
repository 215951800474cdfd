import { openableLink } from './linkRule';

describe('only web links open', () => {
  it.each([
    // Links with nothing to encode open byte for byte as they are: a percent sign is left alone.
    'https://docs.example.test/manual.pdf',
    'http://127.0.0.1:8787/api/v1/files/sheet.xlsx',
    'HTTPS://DOCS.EXAMPLE.TEST/A.PDF',
    'https://docs.example.test',
    'https://docs.example.test?x=1#p2',
    'http://[::1]:8787/a',
    'https://a.test/%2e%2e/file%20name.pdf',
    'https://a.test/%E0%A4%A',
  ])('%s opens unchanged', (link) => {
    expect(openableLink(link)).toBe(link);
  });

  // Raw spaces and characters outside ASCII after the host are percent-encoded, and nothing else.
  it.each([
    ['https://docs.example.test/a b.pdf', 'https://docs.example.test/a%20b.pdf'],
    ['https://docs.example.test/files/Tarif 2026 (v2).pdf?lang=hi&q=a b#part 2', 'https://docs.example.test/files/Tarif%202026%20(v2).pdf?lang=hi&q=a%20b#part%202'],
    ['https://docs.example.test/दस्तावेज़.pdf', 'https://docs.example.test/%E0%A4%A6%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A4%BE%E0%A4%B5%E0%A5%87%E0%A4%9C%E0%A4%BC.pdf'],
    ['https://docs.example.test/€ 100%25.pdf', 'https://docs.example.test/%E2%82%AC%20100%25.pdf'],
    ['https://docs.example.test/a?q=😀', 'https://docs.example.test/a?q=%F0%9F%98%80'],
    ['https://docs.example.test/a#\u00a0', 'https://docs.example.test/a#%C2%A0'],
    ['https://docs.example.test/\u2028', 'https://docs.example.test/%E2%80%A8'],
  ])('%s opens as %s', (link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'file:///data/user/0/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external/images/1',
    'data:text/html,<script>alert(1)</script>',
    'dealerconnect://dashboard',
    'mailto:dealer@example.test',
    'tel:9876543210',
    '//docs.example.test/a.pdf',
    '/api/v1/files/a.pdf',
    'https:/docs.example.test',
    'https://',
    'https:///a',
    'https://user@evil.test',
    'https:\\\\evil.test',
    ' https://docs.example.test',
    'https://docs.example.test/\n',
    'https://docs.example.test/a\tb',
    'https://docs.example.test/\u0085',
    'https://docs.example.test/\u007f',
    'https://docs .example.test/a.pdf',
    'https://docs.example.test\u00a0/a.pdf',
    'https://docs.example.test/\ud800',
    '',
    null,
    42,
  ])('%j is refused', (link) => {
    expect(openableLink(link)).toBeUndefined();
  });
});
