// A course's modules and chapters as the course replies give them, and the kind of a chapter,
// which decides how the chapter viewer opens it.
import { asRecords, asText } from '@/core/text/narrow';

export interface CourseChapter {
  name?: unknown;
  slug?: unknown;
  is_preview?: unknown;
  resource_url?: unknown;
  file_resource?: unknown;
  vimeo_id?: unknown;
}

export interface CourseModule {
  name?: unknown;
  chapters?: unknown;
}

export type ChapterPlatform = 'vimeo' | 'audio' | 'pdf' | 'link';

/** A chapter's kind: a video address, an MP3 or a PDF by the file's name, else an outside link. */
export function chapterPlatform(chapter: CourseChapter): ChapterPlatform {
  const file = asText(chapter.vimeo_id);
  if (asText(chapter.resource_url).includes('vimeo')) return 'vimeo';
  if (file.includes('.mp3')) return 'audio';
  if (file.includes('.pdf')) return 'pdf';
  return 'link';
}

/** A module's chapters (none when it sends none). */
export function moduleChapters(module: CourseModule): CourseChapter[] {
  return asRecords<CourseChapter>(module.chapters) ?? [];
}

/** Whether a chapter opens before subscribing: marked so, with a resource to open. */
export function isPreviewable(chapter: CourseChapter): boolean {
  return chapter.is_preview === true && asText(chapter.resource_url) !== '';
}
