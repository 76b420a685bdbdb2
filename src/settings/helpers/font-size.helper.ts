import { Injectable, Injector, effect, inject, signal, untracked } from '@angular/core';
import { FontSizeEnum } from '../../core/enums/font-size.enum';
import { StorageKeys } from '../../core/storage/storage-keys';
import { ProfileData } from '../data/profile.data';

type FontScale = Readonly<Record<string, string>>;

/** The size variables per text size; the texts are written exactly as they stand. */
export const FONT_SIZE_SCALES: Readonly<Record<FontSizeEnum, FontScale>> = {
  [FontSizeEnum.NORMAL]: {
    '--font10': '0.75rem',
    '--font12': '0.85rem',
    '--font14': '0.95rem',
    '--font16': '1.1rem',
    '--font18': '1.2rem',
    '--font20': '1.3rem',
    '--font22': '1.4rem',
    '--font24': '1.6rem',
    '--font26': '1.7rem',
    '--font32': '2rem',
    '--font48': '3rem',
  },
  [FontSizeEnum.LARGE]: {
    '--font10': '0.85rem',
    '--font12': '0.95rem',
    '--font14': '1.1rem',
    '--font16': '1.2rem',
    '--font18': '1.3rem',
    '--font20': '1.4rem',
    '--font22': '1.6rem',
    '--font24': '1.7rem',
    '--font26': '1.825rem',
    '--font32': '2.5rem',
    '--font48': '3.6rem',
  },
  [FontSizeEnum.LARGEST]: {
    '--font10': '1rem',
    '--font12': '1.1rem',
    '--font14': '1.3rem',
    '--font16': '1.5rem',
    '--font18': '1.5rem',
    '--font20': '1.6rem',
    '--font22': '1.7rem',
    '--font24': '1.8rem',
    '--font26': '1.950rem',
    '--font32': '3rem',
    '--font48': '4.2rem',
  },
};

/**
 * The app's text size: the profile's choice, else this device's last choice, else normal. Applied
 * at start-up and again whenever the stored profile changes (a load, a login, a logout, a reply).
 */
@Injectable({ providedIn: 'root' })
export class FontSizeHelper {
  private readonly profileData = inject(ProfileData);
  private readonly injector = inject(Injector);

  private readonly currentSizeState = signal<string>(FontSizeEnum.NORMAL);
  /** A choice whose save has not ended yet outranks the profile, which still holds the size before it. */
  private pendingChoice: FontSizeEnum | undefined;
  private saves = 0;
  /** The size last applied; marks the selected entry of the choice. May be a value none of the entries has. */
  readonly currentSize = this.currentSizeState.asReadonly();

  constructor() {
    effect(() => {
      this.profileData.item();
      untracked(() => this.initFontSize());
    });
  }

  initFontSize(): void {
    this.setAppFontSize(this.pendingChoice || this.profileData.item()?.font_size || StorageKeys.latestChosenFontSize.read() || FontSizeEnum.NORMAL);
  }

  /** Shows the choice of sizes. */
  async openFontSizeSelect(): Promise<void> {
    // The sheet and its overlay code load on first use, not with the start bundle.
    const { presentFontSizeSelect } = await import('./font-size-select.sheet');
    await presentFontSizeSelect(this.injector, this);
  }

  /** Applies the size at once, remembers it on this device and saves it in the profile in the background. */
  updateFontSize(fontSize: FontSizeEnum): void {
    this.setAppFontSize(fontSize);
    // Storage unavailable: the choice still goes into the profile.
    StorageKeys.latestChosenFontSize.write(fontSize);
    const save = ++this.saves;
    this.pendingChoice = fontSize;
    const ended = (): void => {
      if (save === this.saves) {
        this.pendingChoice = undefined;
      }
    };
    // The profile helper (with its overlay code) loads on the first choice, not with the start bundle.
    void import('./profile.helper')
      .then(({ ProfileHelper }) =>
        this.injector.get(ProfileHelper).updateFontSize(fontSize).subscribe({ complete: ended, error: ended }),
      )
      .catch(ended);
  }

  /** Writes the size's column of variables onto the body; any unknown size gets the normal column. */
  setAppFontSize(fontSize: string): void {
    const scale = FONT_SIZE_SCALES[fontSize as FontSizeEnum] ?? FONT_SIZE_SCALES[FontSizeEnum.NORMAL];
    const style = document.body.style;
    for (const [name, value] of Object.entries(scale)) {
      style.setProperty(name, value);
    }
    this.currentSizeState.set(fontSize);
  }
}
