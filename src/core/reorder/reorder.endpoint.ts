import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { SortRequest } from './sort-request';

@Injectable({ providedIn: 'root' })
export class ReorderEndpoint {
  private readonly api = inject(ApiService);

  /** No request flags: the reply's message and any failure show as toasts. */
  sort(request: SortRequest): Observable<unknown> {
    return this.api.post<unknown>('/sort', request);
  }
}
