// What every screen that shows a PDF gets: one viewer of a fixed size on a data address
// ("data:application/pdf;base64,…") or on a remote web address (the site's own), of which a copy is cached. Its load, page and link events are not reported: the
// screens that show a PDF only show it. A file that cannot be shown leaves the viewer's box empty.
import type { ReactElement } from 'react';

export interface PdfViewProps {
  /** The PDF as a data address, or its http(s) address (fetched without the app's headers). */
  source: string;
  width: number;
  height: number;
  /** What the viewer is called for assistive technology (the file's name). */
  title: string;
  testID: string;
}

export interface PdfViewSeam {
  PdfView(props: PdfViewProps): ReactElement | null;
}
