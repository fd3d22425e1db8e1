import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asRecords } from '@/core/text/narrow';

import type { CourseReview } from './courseReviews';
import { ReviewCard } from './reviewParts';

/** How many reviews the list shows. */
const SHOWN = 4;

interface AllRevivewProps {
  navigation: PanelNavigation;
  route?: { params?: { data?: unknown } };
}

/** The reviews the course handed over: the first four, one under another. */
export default function AllRevivew({ navigation, route }: AllRevivewProps) {
  const { theme, dgl, wp, styles } = usePanelContext();
  const given = () => asRecords<CourseReview>(route?.params?.data) ?? [];
  const [reviews, setReviews] = useState(given);
  const star = () => ({ width: dgl * 0.015, height: dgl * 0.015 });
  return (
    <View style={styles.appcontainer} testID="allreviews">
      <Header navigation={navigation} title="All Reviews" arrowIcon refreshIcon refreshFn={() => setReviews(given())} menuIcon testID="allreviews.header" />
      <ScrollView style={styles.topScreenCurve} showsVerticalScrollIndicator={false} testID="allreviews.page">
        {reviews.length === 0 ? (
          <Text style={{ fontSize: dgl * 0.015, fontFamily: 'Poppins-Regular', color: theme.commonText1, textAlign: 'center', marginTop: dgl * 0.03 }} testID="allreviews.none">
            {'No reviews '}
          </Text>
        ) : (
          reviews.slice(0, SHOWN).map((review, n) => (
            <View key={n} style={{ marginTop: dgl * 0.015 }}>
              <ReviewCard review={review} stars={star} width={wp('90%')} testID={`allreviews.${n}`} />
            </View>
          ))
        )}
        <View style={{ height: dgl * 0.13 }} />
      </ScrollView>
    </View>
  );
}
