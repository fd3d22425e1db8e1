// A site text written in HTML, drawn as native text. Links open outside the app only when they are
// web pages, mail or calls; scripts, styles, frames, objects and pictures are never drawn.
import { useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { withoutHiddenElements } from '@/core/text/htmlText';
import { openAddress } from '@/platform/appLinks';
import { MAIL_AND_PHONE } from '@/platform/outsideAddress';
import { readableShade } from '@/theme/contrast';

// Also left out by the renderer, in case a tag the text's own clean-up missed reaches it.
const NEVER_DRAWN = ['script', 'style', 'iframe', 'object', 'svg'];
// The renderer's own link colour, taken to the nearest shade that reads on the background.
const LINK = '#245dc1';

export interface SiteHtmlProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The colour of text the HTML does not colour itself. */
  textColor: string;
  /** What the text stands on, for a link colour that reads on it. */
  background: string;
  tagsStyles?: MixedStyleRecord;
  /** Tags left out (scripts, styles, frames, objects and pictures always are, with their content). */
  ignoredDomTags?: readonly string[];
  systemFonts?: readonly string[];
  testID: string;
}

/** Hands a link of the text to the system, which opens only what the outside-address rule admits. */
export function openSiteLink(href: unknown): void {
  if (typeof href === 'string') void openAddress(href, MAIL_AND_PHONE);
}

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openSiteLink(href) } };

export function SiteHtml({ html, contentWidth, textColor, background, tagsStyles, ignoredDomTags = [], systemFonts, testID }: SiteHtmlProps) {
  // The renderer rebuilds its whole tree when these change identity, so they change only with their inputs.
  const baseStyle = useMemo(() => ({ color: textColor }), [textColor]);
  const styles = useMemo(
    () => ({ ...tagsStyles, a: { color: readableShade(LINK, background), textDecorationLine: 'underline' as const, ...tagsStyles?.a } }),
    [tagsStyles, background],
  );
  const ignored = useMemo(() => [...NEVER_DRAWN, ...ignoredDomTags], [ignoredDomTags]);
  const fonts = useMemo(() => (systemFonts ? [...systemFonts] : undefined), [systemFonts]);
  // Taken out before the renderer sees them: it drops an ignored tag but keeps the text inside it.
  const source = useMemo(() => ({ html: withoutHiddenElements(html) }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={styles}
        ignoredDomTags={ignored}
        systemFonts={fonts}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
