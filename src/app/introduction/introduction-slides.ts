/*
 * Turns the app's configuration into the fixed, ordered list of introduction slides. Each slide's
 * body is built by paragraphs, which escapes the text before wrapping it, so configured names
 * appear as text and not as markup.
 */
import { AppConfig } from '../../core/config/app-config';
import { escapeHtml } from '../../core/utils/linkify';

export interface IntroductionSlide {
  title: string;
  /**
   * Must match an icon registered by the component that shows the slides.
   */
  icon?: string;
  image?: string;
  /** Formatted text; still shown through the sanitizer. */
  html: string;
}

/**
 * Escaping comes first and the paragraph tags after it; the other way round, the tags themselves
 * would show as text. Two texts give two paragraphs with nothing between them.
 */
const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('');

/**
 * A missing newsletter name becomes an empty string, so lowering its case cannot throw.
 */
export function introductionSlides(config: Pick<AppConfig, 'logo_introduction' | 'app_name' | 'app_name_short' | 'newsletter_name'>): IntroductionSlide[] {
  return [
    {
      title: 'Welkom',
      image: config.logo_introduction,
      html: paragraphs(
        `Goed dat u de ${config.app_name} gaat gebruiken. We willen u graag meer vertellen over alle mogelijkheden van de app.`,
      ),
    },
    {
      title: 'Homepage',
      icon: 'home-outline',
      html: paragraphs(`Op de homepage vindt u het laatste nieuws over ${config.app_name_short} thema’s.`),
    },
    {
      title: 'Mijn thema’s',
      icon: 'menu-outline',
      html: paragraphs(
        'In het thema menu kunt u één of meerdere thema’s selecteren. Deze thema’s zullen voortaan op uw homepage verschijnen.',
      ),
    },
    {
      title: 'Zoeken',
      icon: 'search-outline',
      html: paragraphs(
        'Met de zoekoptie kunt u door één of meerdere woorden in te typen, zoeken naar nieuwsartikelen, radio en TV items en Omgevingsbeelden.',
        'Sla uw zoekvraag op om voortaan direct alle nieuwe artikelen op uw homepage te zien.',
      ),
    },
    {
      title: 'Instellingen',
      icon: 'settings-outline',
      html: paragraphs(
        `In het instellingen menu kunt u zich o.a. aanmelden voor de ${(config.newsletter_name ?? '').toLowerCase()} en uw nieuwsbriefvoorkeuren aangeven.`,
      ),
    },
  ];
}
