import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ItemEvent } from '../../core/enums/item-event-type.enum';
import { AppHomeItem } from '../models/app-home-item';

/** The home-item event stream on its own, so the root can listen without loading the helper. */
@Injectable({ providedIn: 'root' })
export class AppHomeItemEvents {
  readonly events = new Subject<ItemEvent<AppHomeItem>>();
}
