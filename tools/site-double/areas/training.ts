// The training courses: the three course lists, a course's details, the free subscription, the
// cart and the chapters' progress; and the back-office pages a one-time sign-in link opens (the
// cart, its order summary, a course video) with the chapter files (a PDF, an MP3). Data from
// fixtures/training.json, the same for every member; subscriptions, the cart and finished
// chapters are kept in this double's copy.
import { randomBytes } from 'node:crypto';

import { defineArea } from '../lib/area';
import { failure, fieldErrors, generalError, markup, ok, redirect, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';

interface CourseFixture {
  title: string;
  short_description: string;
  long_description: string;
  thumbnail?: string;
  progress: number;
  duration: string | number;
  course_type: string;
  sub_display: string;
  price: number | string;
  course_product_id: string;
  /** The course's length in seconds, as the details send it. */
  seconds: number;
  prerequisite: string;
  eligible: boolean;
  subscribed?: boolean;
}

interface ChapterFixture {
  name: string;
  slug: string;
  is_preview: boolean;
  resource_url: string;
  file_resource: string | null;
  vimeo_id: string;
}

interface TrainingFixture {
  courses: Record<string, CourseFixture>;
  /** The lists by slug; a `null` entry is sent as `null`, as the site sometimes does. */
  available: (string | null)[];
  internal: (string | null)[];
  modules: { name: string; chapters?: ChapterFixture[] }[];
  /** What the subscribed reply adds for each course. */
  reviews: Record<string, ReviewsFixture>;
}

interface ReviewsFixture {
  subscriber_count: number;
  course_id: string;
  review_data: { user__first_name: string; user__last_name: string; rating: number; comment: string }[];
  /** Absent for one course, as the site sometimes sends it. */
  ratings_data?: { rating_average: number | string; rating_average_num: number; review_total: number };
  /** The demo member's own review, for the course already reviewed. */
  already_reviewed_data?: { comment: string; rating: number };
}

/** A review the app posted. */
export interface PostedReview {
  member: string;
  stars: number;
  comment: string;
  bundle: string;
}

/** One item the app put into the cart. */
export interface CartItem {
  member: string;
  product_id: string;
  sku: string;
  quantity: string;
}

const REQUIRED = 'This field is required.';
/** The longest review comment the site takes. */
export const REVIEW_LIMIT = 300;
/** The video every video chapter of the fixtures names. */
export const VIDEO_ID = '76979871';
/** The site name of the member whose back-office pages the double serves (demo's). */
const SITE_NAME = 'dana';

const data = (state: DoubleState) => state.fixture<TrainingFixture>('training');
const subscribed = (state: DoubleState) =>
  state.kept<Set<string>>('training.subscribed', () => new Set(Object.entries(data(state).courses).filter(([, c]) => c.subscribed).map(([slug]) => slug)));
/** What the app put into the cart, oldest first. */
export const cartItems = (state: DoubleState) => state.kept<CartItem[]>('training.cart', () => []);
/** The chapters marked finished, as "course/chapter". */
export const finishedChapters = (state: DoubleState) => state.kept<string[]>('training.finished', () => []);
/** The reviews the app posted, oldest first. */
export const postedReviews = (state: DoubleState) => state.kept<PostedReview[]>('training.reviews', () => []);
/** Whether the upgrade page has sent its frame to the blank page once. */
const upgradeBlanked = (state: DoubleState) => state.kept<{ done: boolean }>('training.upgradeBlanked', () => ({ done: false }));
/** Back to the fixtures' subscriptions, an empty cart and no finished chapter (between tests). */
export function resetTraining(state: DoubleState): void {
  for (const name of ['training.subscribed', 'training.cart', 'training.finished', 'training.links', 'training.reviews', 'training.upgradeBlanked']) {
    state.areaData.delete(name);
  }
}
/** The one-time links handed out and not yet used. */
const links = (state: DoubleState) => state.kept<Set<string>>('training.links', () => new Set());

function courseRecord(slug: string, course: CourseFixture) {
  const { seconds: _s, long_description: _l, sub_display: _d, course_product_id: _p, prerequisite: _q, eligible: _e, subscribed: _b, ...listed } = course;
  return { slug, ...listed };
}

function listOf(state: DoubleState, slugs: (string | null)[]) {
  const { courses } = data(state);
  return slugs.map((slug) => (slug === null || !courses[slug] ? null : courseRecord(slug, courses[slug])));
}

function details(state: DoubleState, slug: string) {
  const { courses, modules, available } = data(state);
  const course = courses[slug];
  const others = available.filter((s) => s !== slug);
  return {
    subcribed: subscribed(state).has(slug),
    thumbnail: course.thumbnail ?? '',
    course_content: { title: course.title, short_description: course.short_description, long_description: course.long_description },
    course_product_id: course.course_product_id,
    course_type: course.course_type,
    sub_display: course.sub_display,
    duration: course.seconds,
    prerequisite: course.prerequisite,
    modules,
    publisher_courses: listOf(state, others.slice(0, 3)),
    related_courses: listOf(state, others.slice(3)),
    eligible: course.eligible,
  };
}

/** The subscribed view of a course: its card, modules, reviews and the member's own review. */
function subscribedDetails(state: DoubleState, slug: string, member: string) {
  const { courses, modules, reviews } = data(state);
  const course = courses[slug];
  const { already_reviewed_data: fixed, ...review } = reviews[slug];
  const posted = postedReviews(state).filter((r) => r.member === member && r.bundle === review.course_id).at(-1);
  const own = posted ? { comment: posted.comment, rating: posted.stars } : member === 'demo' ? fixed : undefined;
  return {
    title: course.title,
    thumbnail: course.thumbnail ?? '',
    progress: course.progress,
    duration: course.seconds,
    prerequisite: course.prerequisite,
    eligible: course.eligible,
    modules,
    ...review,
    already_reviewed: own !== undefined,
    ...(own ? { already_reviewed_data: own } : {}),
  };
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sitePage(title: string, body: string): Reply {
  return markup(
    200,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#111;background:#fff}main{padding:16px}a{color:#0645ad}</style></head>
<body>${body}</body></html>`,
  );
}

// The cart page, with the site's header, menus, footers and consent form around the cart that the
// app's page script hides or accepts.
function cartPage(state: DoubleState, baseUrl: string): Reply {
  const items = cartItems(state);
  const { courses } = data(state);
  const rows = items
    .map((item) => {
      const course = courses[item.sku];
      return `<li>${escape(course?.title ?? item.sku)}: ${escape(String(course?.price ?? ''))}$</li>`;
    })
    .join('');
  return sitePage(
    'Cart',
    `<div class="header">Site header</div>
<nav class="navbar">Menu</nav>
<div class="header-wrapper">Top bar</div>
<div class="wrapper-triptych py-22 bg-accent">Offers</div>
<main><h1>Your cart</h1><ul id="cart-items">${rows || '<li>The cart is empty.</li>'}</ul>
<a class="btn btn-outline-secondary" href="${baseUrl}en/${SITE_NAME}/product/list/">Continue shopping</a>
<p><a id="place-order" href="${baseUrl}en/${SITE_NAME}/order-summary/user/">Place order</a></p></main>
<form id="consent" onsubmit="return false"><p>We use cookies.</p><button type="button" id="id_user_consent_submit" onclick="document.getElementById('consent').dataset.accepted='yes';document.getElementById('consent').style.display='none'">Accept</button></form>
<div class="footer-wrapper footer03"><div class="footer-top">Links</div><div class="footer-middle">More links</div><div class="footer-bottom">Copyright</div></div>
<div class="footer-gold footer-gold--dark bg-super-dark">Gold footer</div>`,
  );
}

// The upgrade page inside the site's frame (menus, sub-header, footers, a modal) that the app's
// page script hides. Its first showing sends the frame to the blank page once, as the site does
// when its session turns over.
function upgradePage(state: DoubleState): Reply {
  const blanked = upgradeBlanked(state);
  const blank = blanked.done ? '' : "<script>setTimeout(function () { window.location.href = 'about:blank'; }, 300);</script>";
  blanked.done = true;
  return sitePage(
    'Upgrade package',
    `<div class="modal-backdrop fade show"></div>
<nav class="navbar navbar--menu navbar-expand navbar-light">Menu</nav>
<nav class="navbar navbar-top navbar-left navbar-expand-md navbar-dark">Top menu</nav>
<div class="m-stack m-stack--ver m-stack--desktop">Side stack</div>
<div class="m-subheader__left">Sub-header</div><div class="m-breadcrumbs">Home / Upgrade</div>
<div class="wrapper-triptych py-22 bg-accent">Offers</div>
<main><h1>Upgrade package</h1><p id="upgrade-form">Choose the package you move up to.</p></main>
<div class="modal-dialog modal-lg"><div class="modal-body">A notice</div></div>
<div class="footer-top">Links</div><div class="footer-middle">More links</div><div class="footer-bottom">Copyright</div>
${blank}`,
  );
}

// The default course picture: a 1×1 blue PNG.
const DEFAULT_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

// A small one-page PDF ("Course notes").
const PDF = (() => {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length 44 >>\nstream\nBT /F1 18 Tf 40 100 Td (Course notes) Tj ET\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, n) => {
    offsets.push(text.length);
    text += `${n + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
})();

// A second of silence: MPEG-1 layer III frames (128 kbit/s, 44.1 kHz) with empty audio data.
const MP3 = (() => {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  return Buffer.concat(Array.from({ length: 38 }, () => frame));
})();

export default defineArea({
  name: 'training',
  routes: [
    { method: 'GET', path: 'education-platform/available/course/', handle: ({ state }) => ok({ courses: listOf(state, data(state).available) }) },
    { method: 'GET', path: 'education-platform/dashboard/my-courses/', handle: ({ state }) => ok(listOf(state, [...subscribed(state)])) },
    { method: 'GET', path: 'education-platform/dashboard/internal-courses/', handle: ({ state }) => ok(listOf(state, data(state).internal)) },
    {
      method: 'GET',
      path: 'education-platform/course/detailed-view/',
      handle: ({ state, query, member }) => {
        const slug = query.get('slug') ?? '';
        if (!data(state).courses[slug]) return generalError('Not Found', 'Course not found.');
        if (query.get('subscribed') === 'true') return ok(subscribedDetails(state, slug, member!.username));
        return ok(details(state, slug));
      },
    },
    {
      method: 'POST',
      path: 'education-platform/subscribe/free-course/',
      handle: ({ state, fields }) => {
        const slug = (fields.course_slug ?? '').trim();
        const course = data(state).courses[slug];
        if (!slug) return fieldErrors('Validation Error', { course_slug: REQUIRED });
        if (!course) return fieldErrors('Validation Error', { course_slug: 'No such course.' });
        if (course.course_type !== 'Free') return fieldErrors('Validation Error', { course_slug: 'This course is not free.' });
        if (subscribed(state).has(slug)) return generalError('Already Subscribed', 'You hold this course already.');
        subscribed(state).add(slug);
        return ok({ course_slug: slug });
      },
    },
    {
      method: 'POST',
      path: 'education-platform/unsubscribe/course/',
      handle: ({ state, fields }) => {
        const slug = (fields.course_slug ?? '').trim();
        if (!slug) return fieldErrors('Validation Error', { course_slug: REQUIRED });
        if (!data(state).courses[slug]) return generalError('Not Found', 'Course not found.');
        subscribed(state).delete(slug);
        return ok({ course_slug: slug });
      },
    },
    {
      method: 'POST',
      path: 'commerce/product/product-review/',
      handle: ({ state, fields, member }) => {
        const comment = (fields.comment ?? '').trim();
        const stars = Number(fields.stars);
        const known = Object.values(data(state).reviews).some((r) => r.course_id === fields.bundle);
        if (!known) return fieldErrors('Validation Error', { bundle: 'No such product.' });
        if (fields.course_review !== 'True') return fieldErrors('Validation Error', { course_review: REQUIRED });
        if (!Number.isInteger(stars) || stars < 0 || stars > 5) return fieldErrors('Validation Error', { stars: 'Choose 0 to 5 stars.' });
        if (!comment) return fieldErrors('Validation Error', { comment: REQUIRED });
        if (comment.length > REVIEW_LIMIT) return fieldErrors('Validation Error', { comment: `Ensure this field has no more than ${REVIEW_LIMIT} characters.` });
        postedReviews(state).push({ member: member!.username, stars, comment, bundle: fields.bundle });
        return ok({ bundle: fields.bundle });
      },
    },
    {
      method: 'POST',
      path: 'commerce/add-to-cart/',
      handle: ({ state, fields, member }) => {
        const course = data(state).courses[fields.sku ?? ''];
        if (!course || course.course_product_id !== fields.product_id) return generalError('Cart Error', 'Product not found.');
        if (fields.quantity !== '1') return fieldErrors('Validation Error', { quantity: 'Only one of a course.' });
        cartItems(state).push({ member: member!.username, product_id: fields.product_id, sku: fields.sku, quantity: fields.quantity });
        return ok({ items: cartItems(state).length });
      },
    },
    {
      method: 'GET',
      path: 'user/request-login/',
      handle: ({ state, member, baseUrl }) => {
        // Two members show the refusals: one with an error type, one without.
        if (member!.username === 'jürgen') return generalError('Link Refused', 'Back-office links are off for this member.');
        if (member!.username === 'customer') return failure('', [{ message: 'No link today.' }]);
        const token = randomBytes(12).toString('hex');
        links(state).add(token);
        return ok({ login_url: `${baseUrl}en/one-time-login/?token=${token}` });
      },
    },
    {
      method: 'POST',
      path: 'education-platform/course/progress/',
      handle: ({ state, fields }) => {
        const course = (fields.course_slug ?? '').trim();
        const chapter = (fields.chapter_slug ?? '').trim();
        const known = data(state).modules.some((m) => (m.chapters ?? []).some((c) => c.slug === chapter));
        if (!data(state).courses[course]) return fieldErrors('Validation Error', { course_slug: 'No such course.' });
        if (!known) return fieldErrors('Validation Error', { chapter_slug: 'No such chapter.' });
        finishedChapters(state).push(`${course}/${chapter}`);
        return ok({ chapter_slug: chapter });
      },
    },
  ],
  pages: [
    {
      // The one-time link: signs in once, then sends the page on to `next` on this site.
      path: 'en/one-time-login/',
      handle: ({ query, baseUrl, state }) => {
        const token = query.get('token') ?? '';
        const next = query.get('next') ?? '';
        if (!links(state).delete(token)) return sitePage('Link used', '<main><h1>This link has been used.</h1></main>');
        // Only a path of this site: never an address elsewhere.
        if (!next.startsWith('/') || next.startsWith('//')) return sitePage('Bad link', '<main><h1>Bad link.</h1></main>');
        return redirect(baseUrl + next.slice(1));
      },
    },
    { path: `en/${SITE_NAME}/in/v13/cart/`, handle: ({ baseUrl, state }) => cartPage(state, baseUrl) },
    {
      path: `en/${SITE_NAME}/order-summary/user/`,
      handle: () => sitePage('Order summary', '<main><h1>Order summary</h1><p>Thank you: your order is placed.</p></main>'),
    },
    {
      path: `en/${SITE_NAME}/us/edu/member/kvb/api/vimeo/${VIDEO_ID}`,
      handle: () => sitePage('Welcome video', '<main><h1>Welcome video</h1><p>The course video plays here.</p></main>'),
    },
    ...Object.entries({ 'lead-basics': 'Lead basics', compliance: 'Compliance' }).map(([slug, title]) => ({
      path: `en/${SITE_NAME}/in/edu/member/certificate/${slug}`,
      handle: () => sitePage('Certificate', `<main><h1>Certificate</h1><p>${escape(title)}: your certificate is on its way.</p></main>`),
    })),
    { path: `en/${SITE_NAME}/in/nww/upgrade-package/`, handle: ({ state }) => upgradePage(state) },
    { path: 'media/course/default.png', handle: () => ({ status: 200, raw: DEFAULT_PICTURE, contentType: 'image/png' }) },
    { path: 'media/course/notes.pdf', handle: () => ({ status: 200, raw: PDF, contentType: 'application/pdf' }) },
    { path: 'media/course/talk.mp3', handle: () => ({ status: 200, raw: MP3, contentType: 'audio/mpeg' }) },
  ],
});
