import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { requestSiteLogin } from '@/core/domain/siteLoginLink';
import { useMain } from '@/core/screen/contexts';
import { toast } from '@/core/site/notices';
import { WebView, type WebViewNavigation } from '@/platform/webView';

import { UPGRADE_SCRIPT, UPGRADE_PATH_PART, isBlankPage } from './upgradePage';

interface UpgradepPackageProps {
  navigation: PanelNavigation;
}

/** The site's package upgrade page, signed in by a one-time link, without the site's frame around it. */
export default function UpgradepPackage({ navigation }: UpgradepPackageProps) {
  const { config, I18n, dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [address, setAddress] = useState('');
  // On from the start: the first link is asked for as the screen opens.
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  // Set by a fresh link asked for after a blank page, until the member reaches another page:
  // a second blank page in a row asks no more.
  const reasked = useRef(false);

  const userVerification = () =>
    requestSiteLogin({ page: 'upgrade' }, config).then((link) => {
      if (!live.current) return;
      setLoading(false);
      if (link.address !== undefined) setAddress(link.address);
      else if (link.leave) navigation.goBack();
    });

  useEffect(() => {
    live.current = true;
    void userVerification();
    return () => {
      live.current = false;
    };
    // Once when the screen opens; later links come from blank pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = ({ url }: WebViewNavigation) => {
    if (isBlankPage(url)) {
      if (reasked.current) {
        toast('Something went wrong !!!');
        return;
      }
      reasked.current = true;
      setLoading(true);
      void userVerification();
      return;
    }
    // The link and the upgrade page it leads to are the same step; any other page ends the row.
    if (url !== address && !url.includes(UPGRADE_PATH_PART)) reasked.current = false;
  };

  return (
    <View style={styles.appcontainer} testID="upgrade">
      <Header navigation={navigation} title={I18n.t('Sidebar.Upgrade')} arrowIcon loading={loading} testID="upgrade.header" />
      <View style={[styles.topScreenCurve, { flex: 1, overflow: 'hidden' }]}>
        {!isConnected ? <NoNetwork testID="upgrade.offline" /> : null}
        {address ? (
          <WebView
            // A fresh link is a new page, never the old one's history.
            key={address}
            url={address}
            title={I18n.t('Sidebar.Upgrade')}
            incognito
            sharedCookies
            cacheEnabled={false}
            startInLoadingState
            injectedScript={UPGRADE_SCRIPT}
            onNavigation={onNavigation}
            onLoadError={() => {
              toast('Something went wrong !!!');
              navigation.navigate('Dashboard');
            }}
            style={{ marginTop: -dgl * 0.14 }}
            testID="upgrade.web"
          />
        ) : null}
      </View>
    </View>
  );
}
