import { Injectable } from '@angular/core';
import { FontSizeEnum } from '../../core/enums/font-size.enum';

const LATEST_CHOSEN_FONT_SIZE_KEY = 'latest_chosen_font_size';
const FONT_SIZE_CLASS_PREFIX = 'font-size-';

/** The app's text size. */
@Injectable({ providedIn: 'root' })
export class FontSizeHelper {
  /** Applies the size last chosen on this device, else normal. */
  initFontSize(): void {
    this.setAppFontSize(readStoredFontSize() ?? FontSizeEnum.NORMAL);
  }

  setAppFontSize(size: FontSizeEnum): void {
    const classes = document.documentElement.classList;
    for (const value of Object.values(FontSizeEnum)) {
      classes.remove(FONT_SIZE_CLASS_PREFIX + value);
    }
    classes.add(FONT_SIZE_CLASS_PREFIX + size);
  }
}

function readStoredFontSize(): FontSizeEnum | undefined {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(LATEST_CHOSEN_FONT_SIZE_KEY);
  } catch {
    return undefined;
  }
  return (Object.values(FontSizeEnum) as string[]).includes(stored ?? '') ? (stored as FontSizeEnum) : undefined;
}
