/** The app locale; Angular normalises it to "nl-nl" and falls back to the registered "nl" data. */
export const APP_LOCALE = 'NL-nl';
