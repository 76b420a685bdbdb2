import { TestBed } from '@angular/core/testing';
import { ToastController } from './toast.controller';

describe('ToastController', () => {
  it('creates a defined toast element carrying the options', async () => {
    const toast = await TestBed.inject(ToastController).create({ message: 'Opgeslagen', color: 'success' });

    expect(customElements.get('ion-toast')).toBeDefined();
    expect(toast.tagName).toBe('ION-TOAST');
    expect(toast.message).toBe('Opgeslagen');
    expect(toast.color).toBe('success');
    toast.remove();
  });
});
