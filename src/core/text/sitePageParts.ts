// The parts of the site's web pages that the app's web views hide (the site's own header, menus
// and footers around the form or cart the member came for), each a list of classes an element
// carries.
export const HIDDEN_CLASS_LISTS = [
  'header',
  'footer-gold footer-gold--dark bg-super-dark',
  'navbar',
  'footer-wrapper',
  'footer-default',
  'header-wrapper',
  'wrapper-triptych py-22 bg-accent',
  'btn btn-outline-secondary',
  'footer-wrapper footer03',
  'footer-top',
  'footer-bottom',
  'footer-middle',
  'djdt-hidden',
  'media media04',
  'card card03 mb-28',
  'wrapper-triptych',
  'py-22',
  'bg-accent',
] as const;

/** Page script lines that hide every element carrying all the classes of one of the lists. */
export function hideClassLists(lists: readonly string[]): string {
  return `  var lists = ${JSON.stringify(lists)};
  for (var i = 0; i < lists.length; i++) {
    var found = document.getElementsByClassName(lists[i]);
    for (var j = 0; j < found.length; j++) found[j].style.display = 'none';
  }`;
}
