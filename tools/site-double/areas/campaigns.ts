// Lead-capture campaigns: 45 campaigns (absolute, media and missing pictures) filtered by title and
// category, and their capture pages in two languages with links holding "&", "#" and blanks.
// A title or category of "fail" is refused with a toast, as is the capture-page language "xx".
import { defineArea } from '../lib/area';
import { failure, markup, ok, page } from '../lib/reply';

/**
 * Has the same cycle of three as picture, so the two go in step: webinars get an absolute picture
 * address, ebooks a relative one and launches none. Adding a category would break that pairing and
 * the 15 campaigns per category.
 */
const CATEGORIES = ['webinar', 'ebook', 'launch'];

function picture(index: number): string {
  if (index % 3 === 0) return `https://images.example.com/campaign-${index}.png`;
  if (index % 3 === 1) return `campaigns/campaign-${index}.png`;
  return '';
}

/**
 * Titles count from 1 and pictures from 0: Campaign 4 (i = 3) is a webinar whose picture is
 * campaign-3.png.
 */
export const CAMPAIGNS = Array.from({ length: 45 }, (_, i) => ({
  // The first two bring leads of the leads area's fixture.
  slug: ['spring-webinar', 'autumn-fair'][i] ?? `campaign-${i + 1}`,
  campaign: `Campaign ${i + 1}`,
  description: `Capture leads for offer ${i + 1}`,
  name: 'Demo Member',
  category: CATEGORIES[i % CATEGORIES.length],
  campaign_image: picture(i),
}));

export const LANGUAGES = [
  { key: 'en', name: 'English' },
  { key: 'de', name: 'Deutsch' },
];

/**
 * A language outside LANGUAGES gets four pages with the English label, while its links keep the
 * key asked for: "fr" gives "English page 1" under /capture/fr/. Every fourth page (i = 3, 7 and
 * so on) has no description or creation date.
 */
function capturePages(language: string) {
  const count = language === 'en' ? 20 : 4;
  const label = LANGUAGES.find((entry) => entry.key === language)?.name ?? 'English';
  return Array.from({ length: count }, (_, i) => {
    const link = `http://127.0.0.1:8765/capture/${language}/page ${i + 1}?ref=demo&src=app#top`;
    return {
      title: `${label} page ${i + 1}`,
      description: i % 4 === 3 ? undefined : `A capture page in ${label}`,
      created: i % 4 === 3 ? undefined : '2026-12-01',
      image: picture(i),
      preview_url: link,
      facebooklink: `${link}&via=fb`,
      twitterlink: `${link}&via=tw`,
      langlabel: label,
    };
  });
}

/**
 * An empty filter matches every value, so a parameter left out lets all rows through. "campaign 1"
 * finds Campaign 1 and 10 to 19, 11 rows.
 */
const holds = (value: string, wanted: string) => value.toLowerCase().includes(wanted.toLowerCase());

/**
 * The two "near" elements carry some but not all classes of their neighbours, which tells a match
 * on the full class set from a looser one.
 */
export const PREVIEW_PAGE = `<!doctype html><html><head><title>Capture page</title></head><body>
<nav class="navbar navbar--menu navbar-expand navbar-light extra" id="menu">Menu</nav>
<nav class="navbar" id="near">Only navbar</nav>
<div class="wrapper-triptych py-22 bg-accent" id="triptych">Panels</div>
<div class="wrapper-triptych bg-accent" id="near-triptych">Almost panels</div>
<main id="content"><h1>Join us</h1><a href="/login/?next=/capture">Sign in</a></main>
<div class="footer-top" id="ftop">Top</div><div class="footer-middle" id="fmid">Middle</div><div class="footer-bottom" id="fbot">Bottom</div>
</body></html>`;

export default defineArea({
  name: 'campaigns',
  routes: [
    {
      method: 'GET',
      path: 'campaign/list/',
      handle: ({ query }) => {
        const title = query.get('title') ?? '';
        const category = query.get('category') ?? '';
        if (title === 'fail' || category === 'fail') return failure('Validation Error', [{ message: 'The campaigns could not be listed.' }]);
        // The category is removed only after it has been filtered on, so the answered rows do not
        // carry it.
        const rows = CAMPAIGNS.filter((row) => holds(row.campaign, title) && holds(row.category, category)).map(({ category: _c, ...rest }) => rest);
        return ok(page(rows, query));
      },
    },
    {
      method: 'GET',
      path: 'campaign/list/pages/',
      handle: ({ query }) => {
        const language = query.get('language') ?? 'en';
        if (language === 'xx') return failure('Validation Error', [{ message: 'The capture pages could not be listed.' }]);
        return ok(page(capturePages(language), query));
      },
    },
  ],
  pages: [{ path: 'capture/preview/', handle: () => markup(200, PREVIEW_PAGE) }],
});
