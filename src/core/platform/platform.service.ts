import { Injectable } from '@angular/core';

/** What the app reads of the global the phone's native bridge sets before any app code runs. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** Native (phone web view) or web; injectable so tests can take either branch. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  isNativePlatform(): boolean {
    // The bridge's own answer, not '@capacitor/core''s: that library would be start-up code then,
    // and it gives the same answer once it has loaded (it extends this same global).
    const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
    return bridge?.isNativePlatform?.() === true;
  }
}
