import { MAX_PHOTO_BYTES } from '@/core/settings';

import { notAPictureMessage, photoProblem, tooLargeMessage } from './photoRules';

describe('a picked photo', () => {
  it.each([
    ['a JPEG within the limit', { uri: 'file:///c/a.jpg', size: MAX_PHOTO_BYTES, mimeType: 'image/jpeg' }, undefined],
    ['one byte over the limit', { uri: 'file:///c/a.jpg', size: MAX_PHOTO_BYTES + 1, mimeType: 'image/jpeg' }, tooLargeMessage],
    ['a PDF', { uri: 'blob:x', size: 10, mimeType: 'application/pdf' }, notAPictureMessage],
    ['a HEIC picture the backend cannot take', { uri: 'file:///c/a.heic', mimeType: 'image/heic' }, notAPictureMessage],
    ['no type reported: judged by the extension', { uri: 'file:///c/a.txt' }, notAPictureMessage],
    ['no type, a .png address', { uri: 'file:///c/a.png' }, undefined],
    ['nothing reported at all', { uri: 'content://media/42' }, undefined],
  ])('%s', (_case, photo, problem) => {
    expect(photoProblem(photo)).toBe(problem);
  });

  it('names the limit in its message', () => {
    expect(tooLargeMessage).toContain('10 MB');
  });
});
