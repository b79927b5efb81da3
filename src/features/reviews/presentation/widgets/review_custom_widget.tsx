/*
 * Renders one review card and keeps no state of its own: what it draws comes from the entity
 * passed in. The raw rate goes through `reviewRateLook`, and the word, its colour and the icon are
 * taken from that single answer, so they always match. Name, rate and date have their place in
 * every card, while the comment and the picture strip are left out when there is nothing to put in
 * them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';
import { VectorIcon } from '@/core/widgets/vector_icon';

import type { ReviewEntity } from '../../domain/entities/review_entity';
import { reviewRateLook } from './review_rate_look';
import { reviewCardStyle } from './review_card_style';

export interface ReviewCustomWidgetProps {
  review: ReviewEntity;
  /**
   * Prefix of the ids inside the card: "reviews.card_0" gives "reviews.card_0.name" and, for the
   * second picture, "reviews.card_0.image_1".
   */
  testID?: string;
}

/** One review: the reviewer and the rating word with its icon, the date, the comment and the pictures. */
export function ReviewCustomWidget({ review, testID = 'review' }: ReviewCustomWidgetProps) {
  const localizations = useAppLocalizations();
  useScreenSize();
  // The rate has no fixed type: the text "4.5" is read as it is, the number 4 becomes "4", and
  // null or an object holds no number and gets the "Unknown" look.
  const look = reviewRateLook(review.rate, localizations);
  // Used for both width and height, so each picture is a square that `cover` fills, cropping what
  // overhangs.
  const picture = w(72);
  // An empty comment is falsy like a missing one and leaves no blank line; `?.length` does the
  // same for missing and empty images. The picture key joins position and address because an
  // address may occur twice: two of "a.png" give "0-a.png" and "1-a.png".
  return (
    <View
      style={[styles.card, { marginHorizontal: w(16), marginBottom: h(12), padding: w(12), borderRadius: r(12) }]}
      testID={testID}
    >
      <View style={styles.top}>
        <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1} testID={`${testID}.name`}>
          {review.userName}
        </Text>
        <View style={[styles.rate, { marginStart: w(8) }]}>
          <Text style={[styles.word, { color: look.color, fontSize: sp(13), marginEnd: w(4) }]} testID={`${testID}.word`}>
            {look.reviewText}
          </Text>
          <VectorIcon path={look.reviewIcon} color={look.color} width={r(18)} height={r(18)} testID={`${testID}.icon`} />
        </View>
      </View>
      <Text style={[styles.date, { fontSize: sp(12), marginTop: h(2) }]} testID={`${testID}.date`}>
        {review.createdAt}
      </Text>
      {review.comment ? (
        <Text style={[styles.comment, { fontSize: sp(14), lineHeight: sp(20), marginTop: h(8) }]} testID={`${testID}.comment`}>
          {review.comment}
        </Text>
      ) : null}
      {review.images?.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: h(10) }}
          contentContainerStyle={{ columnGap: w(8) }}
          testID={`${testID}.images`}
        >
          {review.images.map((image, index) => (
            <CustomCachedNetworkImage
              key={`${index}-${image}`}
              imageUrl={image}
              width={picture}
              height={picture}
              fit="cover"
              testID={`${testID}.image_${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * In `name`, `flex: 1` with `minWidth: 0` lets a long name shrink and be cut to one line instead
 * of pushing the rate out of the row.
 */
const styles = StyleSheet.create({
  card: reviewCardStyle,
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0, color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
  rate: { flexDirection: 'row', alignItems: 'center' },
  word: { fontWeight: '600' },
  // Digits alone read left to right: the box keeps the date at the start in Arabic too.
  date: { color: '#8A8A8A', alignSelf: 'flex-start' },
  comment: { color: '#444444', textAlign: 'auto' },
});
