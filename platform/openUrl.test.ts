import { Linking } from 'react-native';

import { openUrl } from './openUrl';

let opened: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  // The test setup of react-native already makes openURL a mock, which a spy reuses: clear it.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The opener follows the shared link rule, including where a URL parser would let a link through.
it.each([
  ['https://docs.example.test/sheet.pdf', true],
  ['https://user@evil.test/a.pdf', false],
  [' https://docs.example.test/a.pdf', false],
  ['https://docs.example.test/a b.pdf', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
])('%s opens: %s', async (link, opens) => {
  await openUrl(link);
  expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(errors).not.toHaveBeenCalled();
  else expect(errors).toHaveBeenCalledWith('Refused to open a link that is not http(s):', link);
});

it('a link the system cannot open is only noted', async () => {
  opened.mockRejectedValueOnce(new Error('no handler'));
  const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
  await expect(openUrl('https://docs.example.test/a.pdf')).resolves.toBeUndefined();
  expect(infos).toHaveBeenCalledWith('Could not open link:', expect.any(Error));
});
