/**
 * Supplies short help texts as constant data, each tied to an app page through `page.id`. The
 * title is plain text, while the text is HTML.
 */
export interface Tip {
  page: { id: string };
  title: string;
  text: string;
}

/**
 * Each page id occurs once. Apostrophes inside single-quoted HTML are written as an entity, which
 * would not suit the plain titles.
 */
export const SEED_TIPS: readonly Tip[] = [
  { page: { id: 'settings' }, title: 'Instellingen', text: '<p>Hier stelt u de app in.</p>' },
  {
    page: { id: 'home' },
    title: 'Home',
    text: '<p>Op de homepagina ziet u het laatste nieuws van de thema&#39;s die u volgt.</p>',
  },
  {
    page: { id: 'favorites' },
    title: 'Opgeslagen artikelen',
    text: '<p>Alle artikelen die u hebt opgeslagen, de nieuwste bovenaan.</p>',
  },
  {
    page: { id: 'just_arrived' },
    title: 'Nieuw binnen',
    text: '<p>De nieuwste artikelen uit alle bronnen.</p>',
  },
  {
    page: { id: 'search' },
    title: 'Zoeken',
    text: '<p>Zoek met <strong>EN</strong>, <strong>OF</strong> en <strong>NIET</strong> om uw zoekopdracht te verfijnen.</p>',
  },
  {
    page: { id: 'main_categories' },
    title: "Thema's",
    text: "<p>Kies de thema's die u wilt volgen.</p>",
  },
];
