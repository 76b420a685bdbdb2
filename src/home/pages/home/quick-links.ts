import { newspaperOutline } from 'ionicons/icons';
import { QuickLink } from '../../../core/config/app-config';

/** Built-in icons a quick link may name instead of giving icon data. */
const BUILT_IN_ICONS: Readonly<Record<string, string>> = { 'newspaper-outline': newspaperOutline };

// Icon data or the address of an SVG file of the app or the web.
const ICON_SOURCE = /^(data:image\/svg\+xml[;,]|\/[^/]|https:\/\/)/;

export interface ShownQuickLink {
  title: string;
  iconName: string | undefined;
  routerLink: string;
}

/** The icons of a link's `icon` map that can be registered; a bare name resolves to a built-in icon. */
export function quickLinkIcons(link: QuickLink): Record<string, string> {
  const icons: Record<string, string> = {};
  const map = typeof link?.icon === 'object' && link.icon !== null ? link.icon : {};
  for (const [name, source] of Object.entries(map)) {
    if (typeof source !== 'string') continue;
    const data = ICON_SOURCE.test(source) ? source : BUILT_IN_ICONS[source];
    if (data) icons[name] = data;
  }
  return icons;
}

/** The row of a link: the icon named by the first key of its map, in ascending order. */
export function toShownQuickLink(link: QuickLink): ShownQuickLink {
  const names = Object.keys(typeof link?.icon === 'object' && link.icon !== null ? link.icon : {}).sort();
  return { title: String(link?.title ?? ''), iconName: names[0], routerLink: String(link?.routerLink ?? '') };
}
