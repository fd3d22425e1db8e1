// The review pieces both review screens draw: a row of gold stars and one review's card.
import { Image } from 'expo-image';
import { TouchableOpacity, View } from 'react-native';

import { StarImg } from '@/assets/icons/StarImg';
import { STARS } from '@/assets/images';
import { Text } from '@/components/controls/Text';
import { usePanelContext } from '@/components/panel';
import { asText } from '@/core/text/narrow';

import { reviewerName, starCount, type CourseReview } from './courseReviews';

export const GOLD = '#FFD700';

interface StarRowProps {
  /**
   * Expected to be whole, as `starCount` returns it. The row would draw two stars for 2.7, but its
   * label would still read 2.7.
   */
  count: number;
  /** Each star's box by position (1 to 5). */
  size: (k: number) => { width: number; height: number };
  testID: string;
}

/** `count` gold stars in a row, named as one picture. */
export function StarRow({ count, size, testID }: StarRowProps) {
  const { I18n } = usePanelContext();
  // `accessible` joins the stars into one element for a screen reader. With a count of 0 the row
  // stays, empty but labelled. Stars of different sizes stand on a common lower edge.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-end' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${I18n.t('A11y.starsShown')}: ${count}`}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <StarImg key={i} {...size(i + 1)} fill2={GOLD} />
      ))}
    </View>
  );
}

interface ReviewCardProps {
  /**
   * Its fields may hold any type and are narrowed while drawing: a rating of '4.6' gives 4 stars,
   * '9' gives 5, and a missing one gives 0.
   */
  review: CourseReview;
  /**
   * Handed to `StarRow` as `size`, so it is asked only for the positions drawn: 1, 2 and 3 for a
   * rating of 3.
   */
  stars: (k: number) => { width: number; height: number };
  /**
   * Undefined or empty text draws no hint line at all.
   */
  hint?: string;
  width: number;
  testID: string;
}

/** One review: the reviewer, the stars, the comment, and a swipe hint when given. */
export function ReviewCard({ review, stars, hint, width, testID }: ReviewCardProps) {
  const { theme, dgl } = usePanelContext();
  // Shared by all the card's texts; the hint puts its own colour after it in the style array, and
  // the later entry wins.
  const line = { fontSize: dgl * 0.014, fontFamily: 'Poppins-Regular', color: theme.commonText1 };
  return (
    <View style={{ width, backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, alignSelf: 'center' }} testID={testID}>
      <Text style={line} numberOfLines={2} testID={`${testID}.user`}>{`user : ${reviewerName(review)}`}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={line}>{'Rating : '}</Text>
        <StarRow count={starCount(review.rating)} size={stars} testID={`${testID}.stars`} />
      </View>
      <Text style={line} testID={`${testID}.comment`}>{`Comment : ${asText(review.comment)}`}</Text>
      {hint ? (
        <Text style={[line, { alignSelf: 'flex-end', color: theme.commonText2 }]} testID={`${testID}.hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

interface CustomRatingBarProps {
  /**
   * With 3, the pictures 1 to 3 are full but only option 3 is checked, as a radio group has one
   * choice. With 0, every picture is empty and nothing is checked.
   */
  stars: number;
  /**
   * The bar keeps no state, so the caller must pass the number back as `stars` for a tap to show.
   * Tapping the chosen star reports the same number again, and no tap reports 0.
   */
  onChange: (stars: number) => void;
  testID: string;
}

/** Five star pictures; tapping position k chooses k stars. */
export function CustomRatingBar({ stars, onChange, testID }: CustomRatingBarProps) {
  const { I18n, dgl } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: dgl * 0.01 }} accessibilityRole="radiogroup" testID={testID}>
      {[1, 2, 3, 4, 5].map((k) => (
        <TouchableOpacity
          key={k}
          onPress={() => onChange(k)}
          accessibilityRole="radio"
          accessibilityLabel={`${I18n.t('A11y.rateStars')}: ${k}`}
          accessibilityState={{ checked: k === stars }}
          aria-checked={k === stars}
          hitSlop={6}
          style={{ marginHorizontal: dgl * 0.004 }}
          testID={`${testID}.${k}`}
        >
          <Image accessibilityLabel="" source={k <= stars ? STARS.full : STARS.empty} style={{ width: dgl * 0.04, height: dgl * 0.04 }} contentFit="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}
