/*
 * Runs the clipboard helper against a fake clipboard and fake toasts, and checks both what is
 * written and which toast follows. The setup accepts the write function, so a test can make the
 * clipboard refuse, and a base address whose trailing slash must not be doubled in the link.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../../core/config/app-config';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { CLIPBOARD, ClipboardHelper } from './clipboard.helper';

describe('ClipboardHelper', () => {
  function setUp(write = vi.fn(() => Promise.resolve()), appUrl = 'https://app.example.org/') {
    const toastHelper = { presentDark: vi.fn(() => Promise.resolve()), presentWarning: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CLIPBOARD, useValue: { write } },
        { provide: ToastHelper, useValue: toastHelper },
        { provide: APP_CONFIG, useValue: { app_url: appUrl } },
      ],
    });
    return { write, toastHelper, helper: TestBed.inject(ClipboardHelper) };
  }

  it('copies an app link as a url, or after a prefix as text, and says "Gekopieerd"', async () => {
    const { helper, write, toastHelper } = setUp();
    await helper.copyAppUrlToClipBoard('/tabs/home/sources/12/documents/345');
    // Without a leading slash the path gets one, giving "/#/tabs/home" after the base. The prefix
    // turns the copy into plain text, since prefix and link form one string.
    await helper.copyAppUrlToClipBoard('tabs/home', '"Titel":\n');
    expect(write.mock.calls).toEqual([
      [{ url: 'https://app.example.org/#/tabs/home/sources/12/documents/345' }],
      [{ string: '"Titel":\nhttps://app.example.org/#/tabs/home' }],
    ]);
    expect(toastHelper.presentDark).toHaveBeenCalledWith('Gekopieerd');
  });

  it('says the copy failed and nothing else when the clipboard refuses', async () => {
    const { helper, toastHelper } = setUp(vi.fn(() => Promise.reject(new Error('denied'))));
    // The promise resolves although the write was rejected: the helper catches the error and
    // returns before the success toast.
    await expect(helper.copyToClipboard({ string: 'x' })).resolves.toBeUndefined();
    expect(toastHelper.presentWarning).toHaveBeenCalledWith('Kopiëren mislukt. Probeer opnieuw.');
    expect(toastHelper.presentDark).not.toHaveBeenCalled();
  });
});
