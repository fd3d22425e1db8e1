/*
 * Shows one of an event's three media kinds at a time in an embedded web page. The addresses are
 * worked out once from the route's data, with an empty text for a kind that has nothing to show.
 * Choosing a button sets the kind and its address together and raises the header overlay if a new
 * page will load; the page's load end or error lowers it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { usePanelContext } from '@/components/panel';
import { toast } from '@/core/site/notices';
import { WebView } from '@/platform/webView';

import { CommunityFrame, type CommunityProps } from './communityParts';
import { mediaAddresses, type MediaAddresses, type MediaKind } from './eventMedia';

/**
 * The order here is the order of the buttons.
 */
const KINDS: readonly { kind: MediaKind; label: string }[] = [
  { kind: 'doc', label: 'Document' },
  { kind: 'video', label: 'Video' },
  { kind: 'audio', label: 'Audio' },
];

/** An event's document, video and audio, one at a time in one embedded page. */
export default function ViewEvent({ navigation, route }: CommunityProps<'ViewEvent'>) {
  const { config, I18n, dgl, wp } = usePanelContext();
  // Worked out once, when the screen opens; the document shows first.
  const [media] = useState<MediaAddresses>(() => mediaAddresses(route?.params?.data, config));
  // The kind selects the button and keys the page, while the address is what the page loads. They
  // are set together in choose and must stay in step.
  const [kind, setKind] = useState<MediaKind>('doc');
  const [address, setAddress] = useState(media.doc);
  // Starts lowered although the document may be loading, so the first page opens without the
  // header overlay.
  const [loading, setLoading] = useState(false);

  const choose = (next: MediaKind) => {
    const target = media[next];
    // Only a page that will load shows the overlay: its load's end takes it down again.
    if (target !== '' && target !== address) setLoading(true);
    // Set even when the target is empty: the button is then selected above an empty frame.
    setKind(next);
    setAddress(target);
  };

  // Also runs for the first document, where the flag is already down and nothing changes.
  const loaded = () => setLoading(false);
  // Lowers the overlay itself, so the buttons do not depend on a load end following the error.
  const failed = () => {
    toast('Error in Loading Video!!!');
    setLoading(false);
  };

  // The selected kind gets the filled button and the others the bordered one, so a press swaps the
  // component as well as the look.
  return (
    <CommunityFrame header={{ navigation, title: 'Event Details', loading }} testID="viewEvent">
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} testID="viewEvent.page">
        <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginBottom: dgl * 0.02 }} accessibilityRole="tablist">
          {KINDS.map(({ kind: each, label }) =>
            each === kind ? (
              <CommonButton key={each} text={label} borderRadius={dgl * 0.01} selected onPress={() => choose(each)} testID={`viewEvent.kind.${each}`} />
            ) : (
              <CommonBorderButton
                key={each}
                text={label}
                borderRadius={dgl * 0.01}
                selected={false}
                onPress={() => choose(each)}
                testID={`viewEvent.kind.${each}`}
              />
            ),
          )}
        </View>
        <View style={{ width: wp('90%'), height: dgl * 0.7, alignSelf: 'center', overflow: 'hidden' }} testID="viewEvent.frame">
          {address !== '' ? (
            <WebView
              // A change of kind makes the page anew, so going back to a kind loads its page again.
              key={kind}
              url={address}
              title={I18n.t('A11y.eventMedia')}
              incognito
              allowsFullscreenVideo
              startInLoadingState
              onLoadEnd={loaded}
              onLoadError={failed}
              testID="viewEvent.web"
            />
          ) : null}
        </View>
        <View style={{ height: dgl * 0.15 }} />
      </ScrollView>
    </CommunityFrame>
  );
}
