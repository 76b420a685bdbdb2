import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Native (phone web view) or web; injectable so tests can take either branch. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }
}
