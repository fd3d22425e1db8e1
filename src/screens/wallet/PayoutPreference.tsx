/*
 * Lists the site's payout methods as rows with a switch and a gear, and posts the switches
 * together when Save is pressed. A row holds two flags: `on` is what the user has set, and
 * `settings` is what the site is known to hold and decides whether the gear opens. A load replaces
 * the whole list, a switch press flips `on` alone, and a successful save copies the sent `on` into
 * `settings`. Failed loads and failed saves report through the same line below the rows.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { SettingsImg } from '@/assets/icons/SettingsImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { OnOffButton } from '@/components/controls/OnOffButton';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { Middleware } from '@/core/site/middleware';
import { vibrate } from '@/core/site/notices';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { readPaymentMethods, statusForm, type PaymentMethodStatus } from './payoutMethods';

const GEAR_GROUND = '#3773E1';

/** The payout methods the site offers, switched on or off and saved together. */
export default function PayoutPreference({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // Empty until the first reply, so the screen then has its heading and no rows.
  const [methods, setMethods] = useState<PaymentMethodStatus[]>([]);
  const [general, setGeneral] = useState('');
  const [saving, setSaving] = useState(false);
  const submit = useSubmitGuard();

  // Serves the load and the save alike, so a newer error takes the place of an older one. The rows
  // are not touched, which keeps unsaved switches after a failure.
  const showError = (error: ApiError) => {
    setGeneral(error.display);
    vibrate();
  };

  // Loads once: the screen stays mounted under the account form, and coming back reloads nothing.
  const load = useSiteLoad<undefined, PaymentMethodStatus[]>({
    first: undefined,
    request: () => siteGet('paymentmethods', config),
    read: readPaymentMethods,
    // Every row is replaced, so switches changed but not saved are lost when a pull succeeds. An
    // error left by an earlier load or save is cleared as well.
    apply: (list) => {
      setMethods(list);
      setGeneral('');
    },
    showError,
  });

  // Working from the list passed to the updater lets quick presses build on each other. Matching
  // by index flips one row even if two share a key, and `settings` is carried over unchanged, so
  // the gear does not follow yet.
  const changeItem = (index: number) =>
    setMethods((list) => list.map((method, i) => (i === index ? { ...method, on: !method.on } : method)));

  const handleSubmit = () =>
    submit.run(async () => {
      // Besides lighting the header mark, this takes the Save button off the screen until the
      // reply.
      setSaving(true);
      // The list as it was when Save was pressed. The switches stay usable during the request, so
      // the reply has to be matched with this list and not with the newer one.
      const sent = methods;
      // The form names each method, whether or not it was changed, for example bank-status '1' and
      // paypal-status '0'.
      const [reply, error] = await Middleware({ urlKey: 'changepaymentmethod', host: 'django', method: 'POST', data: statusForm(sent) }, config);
      // If bank was sent as on and switched off during the request, it ends with `on` false and
      // `settings` true, because the site holds the sent value. A row whose key differs from the
      // one sent at that index, as after a reload in another order, keeps its own `settings`.
      if (reply) {
        // The gears follow what the site now holds.
        setMethods((list) => list.map((method, i) => ({ ...method, settings: sent[i]?.key === method.key ? sent[i].on : method.settings })));
        setGeneral('');
      } else if (error) showError(error);
      // Reached after a reply and after a returned error, so Save comes back in both cases.
      setSaving(false);
    });

  const methodeSettings = (method: PaymentMethodStatus) => navigation.navigate('PaymentMethodConf', { method: method.key, name: method.name });

  // Joins the three kinds of work into one flag, which both marks the header as loading and hides
  // Save.
  const loadingMark = load.loading || load.refreshing || saving;
  const text = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 } as const;

  // The React key joins the method's key with its index, so a key listed twice still gives two
  // distinct rows. A gear is disabled by `settings`, not by `on`: a method just switched on cannot
  // be opened until it has been saved.
  return (
    <View style={styles.appcontainer} testID="payout">
      <Header navigation={navigation} title={I18n.t('PayoutPreferences.title')} arrowIcon menuIcon loading={loadingMark} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="payout.offline" /> : null}
        <ScrollView
          refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh(undefined)} />}
          contentContainerStyle={{ padding: wp('4%') }}
          testID="payout.list"
        >
          <Text style={{ ...text, fontSize: dgl * 0.018, marginBottom: dgl * 0.015 }} accessibilityRole="header">
            {I18n.t('PayoutPreferences.selectpaymentmethod')}
          </Text>
          {methods.map((method, index) => (
            <View
              key={`${method.key}-${index}`}
              style={[styles.commonWrapView, { flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015, marginBottom: dgl * 0.012 }]}
              testID={`payout.row.${index}`}
            >
              <Text style={{ ...text, width: '50%' }} testID={`payout.row.${index}.name`}>
                {method.name}
              </Text>
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
                <OnOffButton active={method.on} onPress={() => changeItem(index)} accessibilityLabel={method.name} testID={`payout.row.${index}.switch`} />
                <TouchableOpacity
                  onPress={() => methodeSettings(method)}
                  disabled={!method.settings}
                  accessibilityRole="button"
                  accessibilityLabel={`${I18n.t('A11y.paymentSettings')}: ${method.name}`}
                  accessibilityState={{ disabled: !method.settings }}
                  style={{
                    marginLeft: dgl * 0.02,
                    width: dgl * 0.04,
                    height: dgl * 0.04,
                    borderRadius: dgl * 0.02,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: method.settings ? GEAR_GROUND : theme.background,
                  }}
                  testID={`payout.row.${index}.settings`}
                >
                  <SettingsImg width={dgl * 0.02} height={dgl * 0.02} fill="#D7D9DD" />
                </TouchableOpacity>
              </View>
            </View>
          ))}
          <CustomErrDisplay errDisplay={general} testID="payout.general" />
          {!loadingMark ? (
            <View style={{ marginTop: dgl * 0.02 }}>
              <CommonButton text={I18n.t('PayoutHistory.save')} onPress={() => void handleSubmit()} disabled={submit.busy} testID="payout.save" />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}
