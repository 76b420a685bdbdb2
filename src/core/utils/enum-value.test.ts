/*
 * Holds enumValueOf to an exact match on enum values: a member name, another letter case, a
 * trailing space or a value that is not a string gives undefined, never a nearest match.
 */
import { NewsletterTypeEnum } from '../enums/newsletter-type.enum';
import { enumValueOf } from './enum-value';

describe('enumValueOf', () => {
  it.each<[unknown, NewsletterTypeEnum | undefined]>([
    ['newsletter2', NewsletterTypeEnum.NEWSLETTER2],
    ['news-alert', NewsletterTypeEnum.NEWS_ALERT],
    ['Newsletter2', undefined],
    ['NEWSLETTER2', undefined],
    ['newsletter2 ', undefined],
    ['../../profile', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [2, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(enumValueOf(NewsletterTypeEnum, value)).toBe(expected);
  });
});
