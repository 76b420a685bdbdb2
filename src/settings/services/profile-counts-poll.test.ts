/*
 * Checks the timing of the counts poll with fake timers and a stubbed store whose calls are
 * counted. `start` builds the module and starts the poll, logged in or not, and tests then change
 * the token and advance the clock.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AuthData } from '../../core/api/auth.data';
import { ProfileCountsData } from '../data/profile-counts.data';
import { PROFILE_COUNTS_POLL_MS, ProfileCountsPoll } from './profile-counts-poll';

describe('ProfileCountsPoll', () => {
  let counts: { findItem: ReturnType<typeof vi.fn> };

  function start({ loggedIn = false } = {}): void {
    // Stored before `AuthData` is first injected, so the poll begins in the logged-in state.
    if (loggedIn) localStorage.setItem('access_token', 'user-token');
    counts = { findItem: vi.fn(() => of({ new_teams_count: 0, new_updates_count: 0 })) };
    TestBed.configureTestingModule({ providers: [ProfileCountsPoll, { provide: ProfileCountsData, useValue: counts }] });
    TestBed.inject(ProfileCountsPoll).start();
  }

  afterEach(() => {
    // Destroys the injector and with it the poll, while the fake clock that holds its interval is
    // still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('polls at once and every 240,000 ms only while logged in', () => {
    vi.useFakeTimers();
    start({ loggedIn: true });
    expect(counts.findItem).toHaveBeenCalledTimes(1);
    // At 239,999 ms there is still just the immediate call; the next millisecond completes the
    // interval and brings the second.
    vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS - 1);
    expect(counts.findItem).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(counts.findItem).toHaveBeenCalledTimes(2);

    TestBed.inject(AuthData).pokeAccessToken(null);
    vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS * 3);
    expect(counts.findItem).toHaveBeenCalledTimes(2);
    // Logging out removes the interval itself, rather than letting it tick without asking.
    expect(vi.getTimerCount()).toBe(0);

    TestBed.inject(AuthData).pokeAccessToken('next-token');
    expect(counts.findItem).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while logged out, and keeps polling after a failed load', () => {
    vi.useFakeTimers();
    start();
    vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS * 2);
    expect(counts.findItem).not.toHaveBeenCalled();

    // Only the first call fails. The second, one interval later, shows that the error did not end
    // the poll.
    counts.findItem.mockReturnValueOnce(throwError(() => new Error('offline')));
    TestBed.inject(AuthData).pokeAccessToken('token');
    vi.advanceTimersByTime(PROFILE_COUNTS_POLL_MS);
    expect(counts.findItem).toHaveBeenCalledTimes(2);
  });
});
