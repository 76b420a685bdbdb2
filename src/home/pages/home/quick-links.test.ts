/*
 * Checks which entries of a quick link's icon map are registered and which icon name its row
 * shows.
 */
import { newspaperOutline } from 'ionicons/icons';
import { QuickLink } from '../../../core/config/app-config';
import { quickLinkIcons, toShownQuickLink } from './quick-links';

const link = (icon: Record<string, string>): QuickLink => ({ title: 'Nieuwsbrief', icon, routerLink: '/tabs/home/favorites' });

describe('quick links', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['an app SVG file', { 'custom-bookmark-outline': '/assets/custom-icons/custom-bookmark-outline.svg' }, { 'custom-bookmark-outline': '/assets/custom-icons/custom-bookmark-outline.svg' }],
    ['a built-in icon by name', { 'newspaper-outline': 'newspaper-outline' }, { 'newspaper-outline': newspaperOutline }],
    ['icon data', { dot: 'data:image/svg+xml;utf8,<svg/>' }, { dot: 'data:image/svg+xml;utf8,<svg/>' }],
    ['an unknown name or a script address', { a: 'no-such-icon', b: 'javascript:alert(1)', c: '//evil.example/x.svg' }, {}],
  ])('registers %s', (_name, icon, registered) => {
    // toEqual compares the whole map, so the last case also proves that rejected sources leave no
    // key behind.
    expect(quickLinkIcons(link(icon))).toEqual(registered);
  });

  // The map lists zeta before alpha, so getting alpha shows that sorting decides, not insertion
  // order. The second link has no icon map at all, hence the cast, and must give undefined rather
  // than throw.
  it('shows the icon of the first key in ascending order', () => {
    expect(toShownQuickLink(link({ zeta: '/z.svg', alpha: '/a.svg' })).iconName).toBe('alpha');
    expect(toShownQuickLink({ title: 'x', routerLink: '/x' } as QuickLink).iconName).toBeUndefined();
  });
});
