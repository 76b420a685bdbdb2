/*
 * Checks the polling of the badge counts through real findItem() calls with hand-made replies. A
 * first successful poll fills the store, then a second one either fails or arrives after a logout,
 * and the store must keep its counts in the first case and stay empty in the second.
 */
import { TestBed } from '@angular/core/testing';
import { HIDE_ERROR_MESSAGE, HIDE_SUCCESS_MESSAGE, SILENT_REQUEST } from '../../core/http/request-flags';
import { TEST_API, httpTesting, logIn, logOut, provideSettingsTesting } from '../testing/settings-testing';
import { ProfileCountsData } from './profile-counts.data';

const COUNTS = `${TEST_API}/profile/updates/new/count`;

describe('ProfileCountsData', () => {
  beforeEach(() => {
    provideSettingsTesting();
    logIn();
  });
  afterEach(() => httpTesting().verify());

  it('polls in the background with all three flags and swallows a failure, keeping the counts it had', () => {
    const store = TestBed.inject(ProfileCountsData);
    store.findItem().subscribe();
    const request = httpTesting().expectOne(COUNTS);
    // The flags travel in the request's HttpContext, not in its URL or headers, so they are read
    // back from there.
    expect([SILENT_REQUEST, HIDE_SUCCESS_MESSAGE, HIDE_ERROR_MESSAGE].map((flag) => request.request.context.get(flag))).toEqual([
      true,
      true,
      true,
    ]);
    request.flush({ data: { new_teams_count: 0, new_updates_count: 3 } });

    const error = vi.fn();
    store.findItem().subscribe({ error });
    httpTesting().expectOne(COUNTS).flush(null, { status: 500, statusText: 'Error' });
    // findCall() turns the failure into an empty stream: the subscriber gets no error, and no
    // value arrives that could replace the count of 3.
    expect(error).not.toHaveBeenCalled();
    expect(store.item()).toEqual({ new_teams_count: 0, new_updates_count: 3 });
  });

  it('empties at logout and a poll still on its way does not refill it', () => {
    const store = TestBed.inject(ProfileCountsData);
    store.findItem().subscribe();
    httpTesting().expectOne(COUNTS).flush({ data: { new_updates_count: 3 } });
    store.findItem().subscribe();
    // The poll is caught while still open, so that it can be answered after the logout has emptied
    // the store.
    const late = httpTesting().expectOne(COUNTS);

    logOut();
    late.flush({ data: { new_updates_count: 5 } });
    expect(store.item()).toBeUndefined();
  });
});
