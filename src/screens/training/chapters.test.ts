/*
 * Tests how a chapter record is sorted into a platform, when it may be previewed and which entries
 * of a module count as chapters. The tables include fields of the wrong type, which must give a
 * plain result instead of an error.
 */
import { chapterPlatform, isPreviewable, moduleChapters } from './chapters';

describe('chapterPlatform', () => {
  // The address is judged before the file name, so the first row is vimeo despite its .pdf.
  // Matching is case-sensitive: talk.MP3 falls through to link.
  it.each([
    [{ resource_url: 'https://vimeo.com/1', vimeo_id: 'notes.pdf' }, 'vimeo'],
    [{ resource_url: 'media/a', vimeo_id: 'talk.mp3' }, 'audio'],
    [{ resource_url: 'media/a', vimeo_id: 'talk.MP3' }, 'link'],
    [{ resource_url: 'media/a', vimeo_id: 'notes.pdf.mp3' }, 'audio'],
    [{ resource_url: 'media/a', vimeo_id: 'notes.pdf' }, 'pdf'],
    [{ resource_url: 'https://example.test/read' }, 'link'],
    [{ resource_url: 'https://VIMEO.com/1' }, 'link'],
    [{ resource_url: { href: 'vimeo' }, vimeo_id: 7 }, 'link'],
  ])('%j is %p', (chapter, platform) => {
    expect(chapterPlatform(chapter)).toBe(platform);
  });
});

describe('chapters', () => {
  // Only the boolean true counts, not the text 'true', and the address must not be empty.
  it.each([
    [{ is_preview: true, resource_url: 'media/a.pdf' }, true],
    [{ is_preview: true, resource_url: '' }, false],
    [{ is_preview: 'true', resource_url: 'media/a.pdf' }, false],
    [{ is_preview: false, resource_url: 'media/a.pdf' }, false],
  ])('%j previewable: %p', (chapter, previewable) => {
    expect(isPreviewable(chapter)).toBe(previewable);
  });

  it('a module without chapters, or with null entries, gives only the records', () => {
    expect(moduleChapters({ name: 'x' })).toEqual([]);
    expect(moduleChapters({ chapters: [null, { name: 'a' }, 'b'] })).toEqual([{ name: 'a' }]);
  });
});
