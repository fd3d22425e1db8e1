/*
 * Walks the member through the site's own cart page and reacts to where the web view goes. The
 * address, site base and home are worked out on the first render and then held, so a later render
 * cannot restart the page or shift what it is compared with. Every navigation is judged by
 * cartVerdict, whose flags clear the loading mark, go back, or raise the success modal. Both ways
 * out of that modal lead to TrainingPrograms.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useMain } from '@/core/screen/contexts';
import { siteBase } from '@/core/site/paths';
import { asText } from '@/core/text/narrow';
import { WebView, type WebViewHandle } from '@/platform/webView';

import { CART_SCRIPT, cartVerdict, memberHome } from './cartPage';

interface CourseCheckOutProps {
  navigation: PanelNavigation;
  /**
   * The params arrive as unknown, so they pass through asText before use.
   */
  route?: { params?: { url?: unknown; domain?: unknown } };
}

/** The site's own cart in a web view, signed in by the one-time link, until the order is placed. */
export default function CourseCheckOut({ navigation, route }: CourseCheckOutProps) {
  const { config, styles } = usePanelContext();
  const { isConnected } = useMain();
  const view = useRef<WebViewHandle>(null);
  // Set once: the pages the site then shows are the view's own navigation.
  const [address] = useState(() => asText(route?.params?.url));
  const [site] = useState(() => siteBase(config));
  const [home] = useState(() => memberHome(site, asText(route?.params?.domain)));
  const [loading, setLoading] = useState(false);
  const [ordered, setOrdered] = useState(false);
  // A ref rather than state: a second navigation event may come before a re-render and must
  // already see the change, or goBack would run twice.
  const left = useRef(false);

  const onNavigation = ({ url }: { url: string }) => {
    const verdict = cartVerdict(url, site, home);
    // The flags are tested one by one, so one address may trigger several. Clearing comes before
    // the leave branch, so an address that both arrives and leaves ends with loading on.
    if (verdict.arrived) setLoading(false);
    if (verdict.leave && !left.current) {
      left.current = true;
      setLoading(true);
      navigation.goBack();
    }
    // Nothing sets this back to false; the modal stays up until the navigation takes the member
    // away.
    if (verdict.ordered) setOrdered(true);
  };

  // Back to the list the member came from, not a second copy of it.
  const closeSuccesModal = () => navigation.navigate('TrainingPrograms', undefined, { pop: true });

  return (
    <View style={styles.appcontainer} testID="checkout">
      <Header
        navigation={navigation}
        title="Cart"
        arrowIcon
        navigationPage="TrainingPrograms"
        refreshIcon
        refreshFn={() => view.current?.reload()}
        loading={loading}
        testID="checkout.header"
      />
      <View style={[styles.topScreenCurve, { flex: 1, overflow: 'hidden' }]}>
        {!isConnected ? <NoNetwork testID="checkout.offline" /> : null}
        <WebView
          ref={view}
          url={address}
          title="Cart"
          incognito
          sharedCookies
          cacheEnabled={false}
          startInLoadingState
          injectedScript={CART_SCRIPT}
          oneTimeStart
          onNavigation={onNavigation}
          testID="checkout.web"
        />
        <View style={{ height: 100 }} />
      </View>
      <SuccessModal visible={ordered} head="Ordered successfully" onPress={closeSuccesModal} onRequestClose={closeSuccesModal} testID="checkout.success" />
    </View>
  );
}
