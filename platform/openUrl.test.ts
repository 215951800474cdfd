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
  ['https://docs.example.test/sheet.pdf', 'https://docs.example.test/sheet.pdf'],
  ['https://docs.example.test/a b.pdf', 'https://docs.example.test/a%20b.pdf'],
  ['https://user@evil.test/a.pdf', null],
  [' https://docs.example.test/a.pdf', null],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;end', null],
])('%s opens as %s', async (link, opens) => {
  await openUrl(link);
  if (opens) {
    expect(opened.mock.calls).toEqual([[opens]]);
    expect(errors).not.toHaveBeenCalled();
  } else {
    expect(opened).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Refused to open a link that is not http(s):', link);
  }
});

it('a link the system cannot open is only noted', async () => {
  opened.mockRejectedValueOnce(new Error('no handler'));
  const infos = jest.spyOn(console, 'info').mockImplementation(() => {});
  await expect(openUrl('https://docs.example.test/a.pdf')).resolves.toBeUndefined();
  expect(infos).toHaveBeenCalledWith('Could not open link:', expect.any(Error));
});
