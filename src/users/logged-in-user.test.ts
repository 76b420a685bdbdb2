import { isLoggedInUser } from './logged-in-user';

describe('isLoggedInUser', () => {
  it.each<[number | string | null | undefined, unknown, boolean]>([
    [1, 1, true],
    // A route parameter or a backend that sends ids as text.
    ['1', 1, true],
    [1, '1', true],
    [1, 2, false],
    // No profile yet: nobody is the logged-in user.
    [undefined, 1, false],
    [null, 1, false],
    [undefined, undefined, false],
  ])('profile %j and user %j: %s', (loggedIn, userId, expected) => {
    expect(isLoggedInUser(loggedIn, userId)).toBe(expected);
  });
});
