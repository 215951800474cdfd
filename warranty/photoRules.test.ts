import { MAX_PHOTO_BYTES } from '@/core/settings';

import { needsJpeg, unreadableMessage } from './photoRules';

describe('a picked photo', () => {
  it.each([
    ['a JPEG within the limit', { uri: 'file:///c/a.jpg', size: MAX_PHOTO_BYTES, mimeType: 'image/jpeg' }, false],
    ['a JPEG one byte over the limit', { uri: 'file:///c/a.jpg', size: MAX_PHOTO_BYTES + 1, mimeType: 'image/jpeg' }, true],
    ['a HEIC picture, however small', { uri: 'file:///c/a.heic', size: 1000, mimeType: 'image/heic' }, true],
    ['no type reported, a .HEIF address', { uri: 'file:///c/IMG_1.HEIF' }, true],
    ['a PDF: tried, and refused if it cannot be decoded', { uri: 'blob:x', size: 10, mimeType: 'application/pdf' }, true],
    ['no type, a .png address', { uri: 'file:///c/a.png' }, false],
    ['nothing reported at all', { uri: 'content://media/42' }, false],
  ])('%s: drawn again as JPEG? %s', (_case, photo, expected) => {
    expect(needsJpeg(photo)).toBe(expected);
  });

  it('a refusal says the phone cannot open it and what to choose', () => {
    expect(unreadableMessage).toBe('This phone cannot open this file as a picture. Please choose a JPEG or PNG picture.');
  });
});
