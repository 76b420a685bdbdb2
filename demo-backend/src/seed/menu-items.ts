/**
 * Supplies the information pages of the app's menu as fixed Dutch records, each a plain title with
 * an HTML body. The records are constant data with ids 1 to 3, and nothing here computes or
 * changes them.
 */
export interface MenuItem {
  id: number;
  title: string;
  /**
   * HTML, not plain text. Item 1 holds an `<oembed>` element, which browsers do not play by
   * themselves.
   */
  content: string;
}

export const SEED_MENU_ITEMS: readonly MenuItem[] = [
  {
    id: 1,
    title: 'Over deze app',
    content:
      '<p>Uitleg over Tavno Brellix. <a href="https://example.org" target="_blank">Meer informatie</a></p>' +
      '<p>Met deze app volgt u het nieuws over de onderwerpen die voor uw werk belangrijk zijn. ' +
      'Lees ook de <a href="https://example.org/handleiding">handleiding</a>.</p>' +
      '<h2>Uitlegvideo</h2><oembed url="https://www.youtube-nocookie.com/embed/tavno-uitleg"></oembed>',
  },
  {
    id: 2,
    title: 'Veelgestelde vragen',
    content:
      '<h2>Hoe volg ik een thema?</h2><p>Open het thema en tik op <strong>Volgen</strong>.</p>' +
      '<h2>Hoe sla ik een artikel op?</h2><p>Tik op het bladwijzer-icoon bij het artikel.</p>',
  },
  {
    id: 3,
    title: 'Contact',
    content:
      '<p>Vragen of opmerkingen? Mail naar <a href="mailto:support@tavno.nl">support@tavno.nl</a> ' +
      'of bel <a href="tel:+31201234567">020 123 45 67</a>.</p>',
  },
];
