import { isOpenableLink } from './linkRule';

describe('only web links open', () => {
  it.each([
    ['https://docs.example.test/manual.pdf', true],
    ['http://127.0.0.1:8787/api/v1/files/sheet.xlsx', true],
    ['HTTPS://DOCS.EXAMPLE.TEST/A.PDF', true],
    ['https://docs.example.test', true],
    ['https://docs.example.test?x=1#p2', true],
    ['http://[::1]:8787/a', true],
    ['https://a.test/%2e%2e/file%20name.pdf', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///data/user/0/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://media/external/images/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['dealerconnect://dashboard', false],
    ['mailto:dealer@example.test', false],
    ['tel:9876543210', false],
    ['//docs.example.test/a.pdf', false],
    ['/api/v1/files/a.pdf', false],
    ['https:/docs.example.test', false],
    ['https://', false],
    ['https:///a', false],
    ['https://user@evil.test', false],
    ['https:\\\\evil.test', false],
    [' https://docs.example.test', false],
    ['https://docs.example.test/a b.pdf', false],
    ['https://docs.example.test/\n', false],
    ['https://docs.example.test/\u2028', false],
    ['', false],
    [null, false],
    [42, false],
  ] satisfies [unknown, boolean][])('%j → %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
