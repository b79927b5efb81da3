/*
 * Shows the loaded product's description and its detail rows in a tabbed box of fixed height,
 * where each body scrolls on its own. The outer component keeps only which tab is open; the two
 * bodies read the product from `ProductCubit` themselves. Just the chosen body is mounted, so
 * leaving the description tab forgets that a long text was opened.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { graphemes } from '@/core/helper/graphemes';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { ProductCubit } from '../cubit/product_cubit';
import { CustomProductSpecification } from './custom_product_specification';

/** Up to this many characters a description shows whole. */
export const SHORT_DESCRIPTION = 200;
/** A longer one shows this many while closed. */
export const CLOSED_DESCRIPTION = 150;
/**
 * A design height, scaled by `h` where it is used. As it does not depend on the content, opening a
 * text or changing tabs does not move what lies below.
 */
export const DESCRIPTION_TAB_HEIGHT = 150;
const TAB_GREY = '#9E9E9E';

/** What the overview shows: the whole text, or the start of a long one; counted in characters as read. */
export function descriptionParts(description: string): { isLong: boolean; closed: string } {
  // Splitting into graphemes rather than string indexes keeps the cut from falling inside an emoji
  // or between a letter and its marks.
  const characters = graphemes(description);
  // The limit itself still counts as short: 200 characters show whole, while 201 are cut to the
  // first 150. Because the limits differ, opening a long text reveals at least 51 more characters,
  // never just one or two.
  const isLong = characters.length > SHORT_DESCRIPTION;
  return { isLong, closed: isLong ? characters.slice(0, CLOSED_DESCRIPTION).join('') : description };
}

type Tab = 'overview' | 'specifications';

/** The description and the detail rows of the loaded product, under two tabs. */
export function ProductDescription({ testID = 'product_description' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  const [tab, setTab] = useState<Tab>('overview');
  // Built on each draw so the labels follow the current language; the first entry of each pair is
  // the fixed name used for the state, the key and the testID.
  const tabs: [Tab, string][] = [
    ['overview', t('Overview', 'نظرة عامة')],
    ['specifications', t('Specifications', 'المواصفات')],
  ];
  return (
    <View style={{ marginTop: h(16) }} testID={testID}>
      <View style={[styles.tabBar, { marginHorizontal: w(16) }]} accessibilityRole="tablist">
        {tabs.map(([name, label]) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={[styles.tab, { paddingVertical: h(10) }, tab === name ? styles.activeTab : null]}
            testID={`${testID}.tab_${name}`}
          >
            <Text style={[styles.tabText, { fontSize: sp(14) }, tab === name ? styles.activeText : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: h(DESCRIPTION_TAB_HEIGHT) }} testID={`${testID}.view`}>
        {tab === 'overview' ? <Overview testID={testID} /> : <Specifications testID={testID} />}
      </View>
    </View>
  );
}

function Overview({ testID }: { testID: string }) {
  useScreenSize();
  const t = useTr();
  const description = useBloc(ProductCubit).productDetails?.description ?? '';
  const [open, setOpen] = useState(false);
  const { isLong, closed } = descriptionParts(description);
  // The line height goes through `sp` like the font size, so the two grow together.
  const textStyle = [styles.description, { fontSize: sp(13), lineHeight: sp(20) }];
  // The toggle is nested inside the long text so that it runs on directly after the last word.
  // Opening swaps in the full description and also lifts the six-line limit; both have to change
  // together for the whole text to appear.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(10) }} testID={`${testID}.overview`}>
      {isLong ? (
        <Text numberOfLines={open ? undefined : 6} ellipsizeMode="tail" style={textStyle} testID={`${testID}.text`}>
          {open ? description : closed}
          <Text accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.toggle} testID={`${testID}.toggle`}>
            {open ? t(' See less', ' شاهد أقل') : t(' ...See more', ' شاهد المزيد...')}
          </Text>
        </Text>
      ) : (
        <Text numberOfLines={3} ellipsizeMode="tail" style={textStyle} testID={`${testID}.text`}>
          {description}
        </Text>
      )}
    </ScrollView>
  );
}

function Specifications({ testID }: { testID: string }) {
  useScreenSize();
  const t = useTr();
  // A product that is not loaded yet and one without detail rows end up the same here, and both
  // show the empty message.
  const rows = useBloc(ProductCubit).productDetails?.additionalFeatures ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}.specifications`}>
        <Text style={[styles.empty, { fontSize: sp(14) }]} testID={`${testID}.no_specifications`}>
          {t('No Additional Features', 'لا توجد ميزات إضافية')}
        </Text>
      </View>
    );
  }
  // The position serves as the key, since names may repeat or be missing; the rows hold no state
  // that could end up on the wrong one.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(6) }} testID={`${testID}.specifications`}>
      {rows.map((row, index) => (
        <CustomProductSpecification key={index} name={row.name} value={row.value} testID={`${testID}.row_${index}`} />
      ))}
    </ScrollView>
  );
}

/**
 * Each tab has a 2 point underline, transparent when inactive, so labels do not shift when the
 * choice changes. The margin of -1 lets that underline overlap the bar's own 1 point line.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent', marginBottom: -1 },
  activeTab: { borderBottomColor: AppColors.primary },
  tabText: { color: TAB_GREY, fontWeight: '600' },
  activeText: { color: AppColors.primary },
  description: { color: AppColors.text },
  toggle: { color: AppColors.primary, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: TAB_GREY },
});
