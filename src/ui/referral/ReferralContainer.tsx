import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ReferralHistoryData } from '../../data/user/local/referralHistoryResponse';
import { CashWidget, FadingCircle, SvgIcon } from '../../utils/components';
import type { ScrollEndProps } from '../../utils/useScrollEnd';
import { kBlue, kNavy, kPalette, kSpacing, restyle, type TextTheme } from '../../utils/theme';
import { rewardText } from './referralHistoryView';

const giftIcon = require('../../../assets/icons/gift.svg');

export interface ReferralContainerProps {
  referrals: readonly ReferralHistoryData[];
  textTheme: TextTheme;
  timeFormat: (date: Date) => string;
  loadingMore: boolean;
  scrollEnd: ScrollEndProps;
}

function ReferralRow({ referral, textTheme, timeFormat }: { referral: ReferralHistoryData; textTheme: TextTheme; timeFormat: (date: Date) => string }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <SvgIcon source={giftIcon} height={20} color={kBlue} />
      </View>
      <View style={styles.texts}>
        {/* A referral without a user name still takes its row, named as such. */}
        <Text numberOfLines={1} style={restyle(textTheme.bodyMedium, { color: kNavy, weight: 500 })}>
          {referral.username ?? 'Unnamed user'}
        </Text>
        <Text style={restyle(textTheme.titleSmall, { color: kPalette.hint, weight: 400 })}>{timeFormat(referral.createdAt.toDate())}</Text>
      </View>
      <CashWidget prefix="₦ " amount={rewardText(referral)} style={restyle(textTheme.bodyMedium, { color: kNavy, weight: 500 })} />
    </View>
  );
}

/**
 * The referrals, one row each with a rule under it, and the spinner under the list, outside it,
 * while a further page loads: it shows wherever the list is scrolled to.
 */
export function ReferralContainer({ referrals, textTheme, timeFormat, loadingMore, scrollEnd }: ReferralContainerProps) {
  return (
    <View style={styles.column}>
      <FlatList
        testID="referral-list"
        data={referrals}
        keyExtractor={(referral, index) => `${referral.createdAt.millisecondsSinceEpoch}-${index}`}
        renderItem={({ item }) => <ReferralRow referral={item} textTheme={textTheme} timeFormat={timeFormat} />}
        contentContainerStyle={styles.content}
        style={styles.column}
        {...scrollEnd}
      />
      {loadingMore ? (
        <View style={styles.more}>
          <FadingCircle color={kBlue} size={40} durationMs={1200} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: kSpacing.page, paddingBottom: kSpacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpacing.lg,
    paddingVertical: kSpacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kPalette.line,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: kPalette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: kSpacing.xxs },
  column: { flex: 1 },
  more: { alignItems: 'center', paddingVertical: kSpacing.xl },
});
