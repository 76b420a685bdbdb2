import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ItemData } from '../../core/data/item.data';
import { ItemResponse } from '../../core/data/responses';
import { Profile } from '../models/profile';

/** The logged-in user's profile. */
@Injectable({ providedIn: 'root' })
export class ProfileData extends ItemData<Profile, []> {
  private readonly api = inject(ApiService);

  protected findCall(): Observable<ItemResponse<Profile>> {
    return this.api.get<ItemResponse<Profile>>('/profile');
  }
}
