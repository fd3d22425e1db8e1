// Company content: announcements (read and unread per member), the news list, and the site pages
// an event's media viewer loads: a stand-in online document viewer and an event video page.
import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, markup, ok, page, success } from '../lib/reply';
import type { DoubleState } from '../lib/state';

interface Announcement {
  slug: string;
  [field: string]: unknown;
}

interface AnnouncementsFixture {
  unread: Announcement[];
  read: Announcement[];
}

/** The slugs each member has marked read since the double started, newest first. */
function closedBy(state: DoubleState, username: string): string[] {
  const all = state.kept<Map<string, string[]>>('community.closed', () => new Map());
  if (!all.has(username)) all.set(username, []);
  return all.get(username)!;
}

/** A member's two lists: the fixture's, with what the member closed moved to the top of the read list. */
function listsOf({ state, member }: RouteContext): { unread: Announcement[]; read: Announcement[] } {
  const { unread, read } = state.fixture<AnnouncementsFixture>('announcements');
  const closed = closedBy(state, member!.username);
  const moved = closed.map((slug) => unread.find((a) => a.slug === slug)).filter((a): a is Announcement => a !== undefined);
  return { unread: unread.filter((a) => !closed.includes(a.slug)), read: [...moved, ...read] };
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const pageOf = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1a1a1a;background:#fff}</style></head>
<body><main>${body}</main></body></html>`;

export default defineArea({
  name: 'community',
  routes: [
    {
      method: 'GET',
      path: 'announcements/get/list/',
      handle: (ctx) => {
        const status = ctx.query.get('read_status');
        if (status !== '0' && status !== '1') {
          return fieldErrors('Validation Error', { read_status: `"${status ?? ''}" is not a valid choice.` });
        }
        const lists = listsOf(ctx);
        return ok(page(status === '1' ? lists.read : lists.unread, ctx.query));
      },
    },
    {
      method: 'POST',
      path: 'announcements/close/',
      handle: (ctx) => {
        const slug = (ctx.fields.slug ?? '').trim();
        if (slug === '') return fieldErrors('Validation Error', { slug: 'This field may not be blank.' });
        const { unread } = listsOf(ctx);
        if (!unread.some((a) => a.slug === slug)) {
          // A slug already read is closed again without harm, as the site does.
          const known = ctx.state.fixture<AnnouncementsFixture>('announcements');
          if (known.read.some((a) => a.slug === slug) || closedBy(ctx.state, ctx.member!.username).includes(slug)) return success();
          return fieldErrors('Validation Error', { slug: 'No announcement with this slug.' });
        }
        closedBy(ctx.state, ctx.member!.username).unshift(slug);
        return success();
      },
    },
    {
      method: 'GET',
      path: 'news/listview/',
      handle: ({ state }) => ok({ results: state.fixture<{ news: unknown[] }>('news').news }),
    },
  ],
  pages: [
    {
      // Takes the file's address in `url`, as an online viewer does, and names it.
      path: 'viewerng/viewer',
      handle: ({ query }) => {
        const file = query.get('url') ?? '';
        return markup(200, pageOf('Document viewer', `<h1>Document viewer</h1><p>Showing <span id="viewer-file">${escape(file)}</span></p>`));
      },
    },
    {
      path: 'media/events/intro-video/',
      handle: () => markup(200, pageOf('Event video', '<h1>Event video</h1><p id="event-video">The video of the event plays here.</p>')),
    },
    {
      path: 'media/events/intro-audio/',
      handle: () => markup(200, pageOf('Event audio', '<h1>Event audio</h1><p id="event-audio">The recording of the event plays here.</p>')),
    },
  ],
});

/** The slugs a member marked read (test-only), newest first. */
export function closedAnnouncements(state: DoubleState, username: string): readonly string[] {
  return [...closedBy(state, username)];
}

/** Test-only: every member's announcements unread again, as the fixture has them. */
export function resetAnnouncements(state: DoubleState): void {
  state.areaData.delete('community.closed');
}

/** Test-only: marks an announcement read for a member, as a tap on the site would. */
export function markAnnouncementRead(state: DoubleState, username: string, slug: string): void {
  closedBy(state, username).unshift(slug);
}
