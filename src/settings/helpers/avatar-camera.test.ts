/*
 * Checks that a picture's first base64 characters decide its label, before the camera's own
 * format.
 */
import { avatarDataUrl } from './avatar-camera';

describe('avatarDataUrl', () => {
  // In the last row the semicolon fails the check on the claimed format, so the label falls back
  // to jpeg.
  it.each([
    ['a JPEG', '/9j/4AAQSkZJRg==', 'jpeg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a PNG the camera calls jpeg', 'iVBORw0KGgoAAAANSUhEUg==', 'jpeg', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['a GIF', 'R0lGODlhAQABAA==', 'jpeg', 'data:image/gif;base64,R0lGODlhAQABAA=='],
    ['unknown bytes with the camera format', 'AAAA', 'heic', 'data:image/heic;base64,AAAA'],
    ['unknown bytes with an odd format', 'AAAA', 'x;base64,evil', 'data:image/jpeg;base64,AAAA'],
  ])('labels %s by its bytes', (_case, base64, format, expected) => {
    expect(avatarDataUrl({ base64, format })).toBe(expected);
  });
});
