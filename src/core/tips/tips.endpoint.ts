/*
 * Asks the API service for '/tips' as a list response and hands the stream on, keeping no result
 * of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { ListResponse } from '../data/responses';
import { Tip } from './tip';

@Injectable({ providedIn: 'root' })
export class TipsEndpoint {
  private readonly api = inject(ApiService);

  get(): Observable<ListResponse<Tip>> {
    return this.api.get<ListResponse<Tip>>('/tips');
  }
}
