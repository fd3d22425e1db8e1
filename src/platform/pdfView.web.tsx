// The web build's PDF viewer: the browser's own, in a frame. A frame does not open a data address
// of a PDF, so the bytes become a "blob:" address of this page, given back when the view goes; a
// remote web address opens as it is, the browser's cache keeping its copy.
import { useEffect, useRef } from 'react';

import type { PdfViewProps, PdfViewSeam } from './pdfView.types';
import { isWebAddress } from './webView.types';

export type { PdfViewProps } from './pdfView.types';

// "data:", a MIME type and its parameters, ";base64,": what is after it is the file.
const BASE64_DATA_HEAD = /^data:[^,;]*(?:;[^,;]*)*?;base64,/i;

/** The bytes of a Base64 data address, by the browser's own decoder; none for any other text. */
function dataAddressBytes(source: string): Uint8Array<ArrayBuffer> | undefined {
  const head = BASE64_DATA_HEAD.exec(source);
  if (!head) return undefined;
  try {
    return Uint8Array.from(atob(source.slice(head[0].length)), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** A "blob:" address of the PDF in a data address, or none when it holds no Base64. */
export function pdfBlobAddress(source: string): string | undefined {
  const bytes = dataAddressBytes(source);
  return bytes && URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

function FramePdfView({ source, width, height, title, testID }: PdfViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame stays hidden until it has a PDF to show, and again when the bytes are no PDF's.
  useEffect(() => {
    const remote = isWebAddress(source) ? source.trim() : undefined;
    const made = remote ? undefined : pdfBlobAddress(source);
    const element = frame.current;
    if (element) {
      element.style.display = made || remote ? 'block' : 'none';
      if (made || remote) element.src = (made ?? remote)!;
    }
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return <iframe ref={frame} title={title} data-testid={testID} style={{ border: 0, width, height, display: 'none', backgroundColor: '#ffffff' }} />;
}

export const { PdfView } = { PdfView: FramePdfView } satisfies PdfViewSeam;
