/*
 * Draws an e-mail campaign form whose entries live in local state for as long as the screen is
 * mounted. The text boxes all come from one helper that reads and writes a single record by field
 * name, so the typed text has one home. The tick for later scheduling is held apart from that
 * record, and the date and time boxes are drawn whether it is set or not.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { CheckBox } from '@/components/controls/CheckBox';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { CAMPAIGN_SENDER } from '@/core/site/config';

/**
 * Each name serves as the key in the form state, as the last part of the translation key and as
 * the last part of the test id. A new field therefore needs a starting value and a text under
 * NewCampaigns as well.
 */
type Field = 'from' | 'toleads' | 'individualleads' | 'subject' | 'body' | 'date' | 'time';

/** The e-mail campaign form: it sends nothing and stores nothing. */
export default function NewCampaigns({ navigation }: { navigation: PanelNavigation }) {
  const { theme, I18n, dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  // The sender is filled in from the configuration but can be edited like the rest. Date and time
  // are plain text, with no format imposed here.
  const [form, setForm] = useState<Record<Field, string>>({ from: CAMPAIGN_SENDER, toleads: '', individualleads: '', subject: '', body: '', date: '', time: '' });
  const [later, setLater] = useState(false);
  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1, marginTop: dgl * 0.015 };
  // Called as a function, not used as a component, and that matters: a component defined inside
  // this one would be a new type on each draw, so React would remount the box at every keystroke
  // and the input would lose focus. Title and placeholder share one text, and the change handler
  // spreads the form so that the other fields survive.
  const box = (field: Field, multiline = false) => (
    <View style={{ marginTop: dgl * 0.015 }}>
      <TextBox
        title={I18n.t(`NewCampaigns.${field}`)}
        placeholder={I18n.t(`NewCampaigns.${field}`)}
        value={form[field]}
        onChangeText={(text) => setForm({ ...form, [field]: text })}
        multiline={multiline}
        testID={`newcampaigns.${field}`}
      />
    </View>
  );
  // Of the boxes below, body alone asks for several lines. The template row is a fixed display
  // without a press handler, and the offline notice leaves the form usable.
  return (
    <View style={styles.appcontainer} testID="newcampaigns">
      <Header navigation={navigation} title={I18n.t('NewCampaigns.title')} arrowIcon menuIcon testID="newcampaigns.header" />
      <View style={styles.topScreenCurve}>
        {!isConnected ? <NoNetwork testID="newcampaigns.offline" /> : null}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: dgl * 0.15 }}>
          {box('from')}
          {box('toleads')}
          {box('individualleads')}
          {box('subject')}
          <Text style={label}>{I18n.t('NewCampaigns.template')}</Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: dgl * 0.012, borderWidth: 0.5, borderColor: theme.borderColor, borderRadius: dgl * 0.01, marginTop: dgl * 0.008 }} testID="newcampaigns.template">
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }}>Default</Text>
            <ThinArrowDownImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.commonText1} />
          </View>
          {box('body', true)}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.015 }}>
            <CheckBox check={later} onPress={() => setLater(!later)} accessibilityLabel={I18n.t('NewCampaigns.schedulelater')} testID="newcampaigns.later" />
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1, marginLeft: dgl * 0.01 }}>{I18n.t('NewCampaigns.schedulelater')}</Text>
          </View>
          {box('date')}
          {box('time')}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dgl * 0.03 }}>
            <View style={{ width: '48%' }}>
              <CommonButton text={I18n.t('NewCampaigns.send')} onPress={() => undefined} testID="newcampaigns.send" />
            </View>
            <View style={{ width: '48%' }}>
              <CommonButton text={I18n.t('NewCampaigns.preview')} onPress={() => undefined} testID="newcampaigns.preview" />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
