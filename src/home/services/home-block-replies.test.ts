/*
 * Drives `HomeBlockReplies` with stubbed services and a fake clock. Each stubbed call returns an
 * observable that logs a `Sent` entry when it is subscribed to, so `sent` shows which requests
 * went out and in what order. The tests answer or fail those entries by hand and read back what
 * the blocks and the page got. Answers arrive synchronously, so only the page's wait needs the
 * clock moved.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { CategoriesTabEnum } from '../../core/enums/categories-tab.enum';
import { RssfeedsEndpoint } from '../../rss/endpoints/rssfeeds.endpoint';
import { AppHomeItemsHelper } from '../helpers/app-home-items.helper';
import { AppHomeItem } from '../models/app-home-item';
import { BLOCK_REPLIES_WAIT_MS, HomeBlockReplies } from './home-block-replies';

/** One request as the backend sees it: asked, answered, or cancelled. */
interface Sent {
  what: string;
  reply: Subscriber<unknown>;
  answered: boolean;
  cancelled: boolean;
}

/**
 * `answered` is set before completing, because completion runs the teardown in `request`, which
 * reads the flag to tell an answered request from a cancelled one.
 */
function answer(sent: Sent, data?: unknown): void {
  sent.answered = true;
  if (data !== undefined) sent.reply.next({ data });
  sent.reply.complete();
}

function fail(sent: Sent): void {
  sent.answered = true;
  sent.reply.error(new Error('500'));
}

/**
 * `extra` comes last so it can replace a default. Overriding `id` changes the item's id only:
 * `block(1, 'main_category', { id: 9 })` still has itemable id 1, and the request is keyed on the
 * itemable.
 */
const block = (id: number, type: string, extra: Partial<AppHomeItem> = {}): AppHomeItem => ({
  id,
  title: `Blok ${id}`,
  itemable_type: 'list',
  show: true,
  show_url: '',
  itemable: { type, id, nr_of_articles_on_dashboard: 4, has_popular: true },
  ...extra,
});

describe('HomeBlockReplies', () => {
  let sent: Sent[];
  let replies: HomeBlockReplies;

  // Logs at subscription, not at the call, so blocks sharing one reply leave a single entry.
  const request = (what: string) =>
    new Observable<unknown>((reply) => {
      const entry: Sent = { what, reply, answered: false, cancelled: false };
      sent.push(entry);
      // Runs after completion, error and unsubscribe alike; only an unsubscribe finds `answered`
      // still false.
      return () => (entry.cancelled = !entry.answered);
    });

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        HomeBlockReplies,
        {
          provide: AppHomeItemsHelper,
          useValue: { getDocuments: (itemable: { id: number }, tab: string, params: { take: number }) => request(`documents ${itemable.id} ${tab} ${params.take}`) },
        },
        { provide: RssfeedsEndpoint, useValue: { getByRssfeedCategoryId: (id: number, params: { take: number }) => request(`rssfeeds ${id} ${params.take}`) } },
      ],
    });
    replies = TestBed.inject(HomeBlockReplies);
  });

  afterEach(() => vi.useRealTimers());

  const theme = block(1, 'main_category', { selected_tab: CategoriesTabEnum.POPULAR });
  const feeds = block(2, 'rssfeed_category');

  it('asks for every block of a page at once, and hands each block its own reply, once', () => {
    // Another item around the same itemable, so two entries wait under one key and two blocks can
    // each take one.
    const duplicate = block(1, 'main_category', { id: 9, selected_tab: CategoriesTabEnum.POPULAR });
    replies.sendFor([theme, feeds, duplicate, block(3, 'iets')], true).subscribe();
    expect(sent.map((s) => s.what)).toEqual(['documents 1 popular 4', 'rssfeeds 2 4', 'documents 1 popular 4']);
    answer(sent[0], ['a']);

    const got: unknown[] = [];
    replies.documents(theme.itemable, CategoriesTabEnum.POPULAR, 4).subscribe((reply) => got.push(reply));
    replies.rssfeeds(feeds.itemable, 4).subscribe((reply) => got.push(reply));
    replies.documents(theme.itemable, CategoriesTabEnum.POPULAR, 4).subscribe();
    // The feeds request is still unanswered, so only the theme's reply has come through.
    expect(got).toEqual([{ data: ['a'] }]);
    // A fourth ask, or one for another tab, is a request of its own.
    replies.documents(theme.itemable, CategoriesTabEnum.POPULAR, 4).subscribe();
    replies.documents(theme.itemable, CategoriesTabEnum.DEFAULT, 4).subscribe();
    expect(sent.map((s) => s.what).slice(3)).toEqual(['documents 1 popular 4', 'documents 1 default 4']);
  });

  it('passes a failure on to the block that takes it', () => {
    replies.sendFor([theme], true).subscribe();
    fail(sent[0]);
    const errors: unknown[] = [];
    replies.documents(theme.itemable, CategoriesTabEnum.POPULAR, 4).subscribe({ error: (error) => errors.push(error) });
    expect(errors).toHaveLength(1);
    // The error is replayed from the shared reply; a second entry here would mean the block had
    // asked again.
    expect(sent).toHaveLength(1);
  });

  it('cancels what no block took at the next first page and when the page goes, and a taken one when its block drops it', () => {
    const page = (items: AppHomeItem[], firstPage: boolean) => {
      replies.sendFor(items, firstPage).subscribe();
      // Runs out the wait, which ends the page's own subscription to the replies. What is left is
      // the holder's, or that of a block that took one.
      vi.advanceTimersByTime(BLOCK_REPLIES_WAIT_MS);
    };
    page([theme, feeds], true);
    const taken = replies.rssfeeds(feeds.itemable, 4).subscribe();
    page([block(5, 'category')], false);
    // A later page adds its request and leaves the earlier ones waiting.
    expect(sent.map((s) => s.cancelled)).toEqual([false, false, false]);

    page([block(6, 'category')], true);
    // The first page drops the untaken theme and block 5. The feeds reply has left the map, so it
    // runs on until its block unsubscribes.
    expect(sent.map((s) => s.cancelled)).toEqual([true, false, true, false]);
    taken.unsubscribe();
    expect(sent[1].cancelled).toBe(true);

    // Destroys the injector, and with it the service, whose destroy callback drops block 6.
    TestBed.resetTestingModule();
    expect(sent[3].cancelled).toBe(true);
  });

  it.each<[string, (s: Sent[]) => void, boolean]>([
    ['every reply is in', (s) => s.forEach((one) => answer(one, [])), true],
    ['one failed and the rest are in', (s) => (fail(s[0]), answer(s[1])), true],
    ['one still runs (after the wait)', (s) => answer(s[1]), false],
  ])('lets the page show once %s', (_, answer, atOnce) => {
    let shown = 0;
    replies.sendFor([theme, feeds], true).subscribe(() => shown++);
    answer(sent);
    expect(shown).toBe(atOnce ? 1 : 0);
    // One millisecond short of the wait nothing changes; the next one lets a still waiting page
    // show. A page already shown stays at 1, as it emits once.
    vi.advanceTimersByTime(BLOCK_REPLIES_WAIT_MS - 1);
    expect(shown).toBe(atOnce ? 1 : 0);
    vi.advanceTimersByTime(1);
    expect(shown).toBe(1);
  });

  it('a block built before its reply came still gets it, without asking again', () => {
    replies.sendFor([theme], true).subscribe();
    vi.advanceTimersByTime(BLOCK_REPLIES_WAIT_MS);
    const got: unknown[] = [];
    replies.documents(theme.itemable, CategoriesTabEnum.POPULAR, 4).subscribe((reply) => got.push(reply));
    // The holder kept the request running past the wait, so the block joined it and hears this
    // answer directly.
    answer(sent[0], ['late']);
    expect(got).toEqual([{ data: ['late'] }]);
    expect(sent).toHaveLength(1);
  });

  it('lets a page without blocks to ask for show at once', () => {
    let shown = false;
    replies.sendFor([block(3, 'iets')], true).subscribe(() => (shown = true));
    // With nothing to merge, the settled side of the race emits during the subscription, before
    // the timer can.
    expect(shown).toBe(true);
  });
});
