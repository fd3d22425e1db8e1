import { lazyComponent } from '@/components/lazyComponent';

import type { SiteHtmlProps } from './SiteHtml';

/**
 * The HTML renderer, fetched when a full description first opens: with the parser and style
 * engine it brings it is the area's largest library, and the lists show plain-text previews only.
 */
export const LazySiteHtml = lazyComponent<SiteHtmlProps>(() => import('./SiteHtml').then((m) => ({ default: m.SiteHtml })));
