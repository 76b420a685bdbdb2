/*
 * Checks that ReorderEndpoint hands its request unchanged to ApiService, which is replaced by a
 * stub with only `post`, so no HTTP is involved.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiService } from '../api/api.service';
import { ReorderEndpoint } from './reorder.endpoint';
import { SortRequest } from './sort-request';

describe('ReorderEndpoint', () => {
  it('posts the request to "/sort" without flags, when subscribed', () => {
    const post = vi.fn(() => of({ message: 'ok' }));
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { post } }] });
    const request: SortRequest = { type: 'move_after', entity_name: 'rssfeeds', id: 1, position_entity_id: 2 };

    TestBed.inject(ReorderEndpoint).sort(request).subscribe();

    // The whole argument list is compared: a third argument carrying flags would fail here.
    expect(post).toHaveBeenCalledWith('/sort', request);
  });
});
