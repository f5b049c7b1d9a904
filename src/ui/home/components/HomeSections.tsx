/*
 * Supplies the building blocks of the home page: the greeting, the two balances with the withdraw
 * button, the quick actions and the placeholder shown during loading. The pieces hold no data of
 * their own; values come in as props and presses go out through callbacks, so the page decides
 * what to load and where to go. Both balances pass through `balanceText`, which gives a missing
 * amount and a zero the same look. The placeholder imitates the page's arrangement, so a change to
 * the cards may call for a change there too.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatter } from '../../../utils/constants';
import { Shimmer, ShimmerBlock } from '../../../utils/components/Shimmer';
import { ShimmerContainer } from '../../../utils/components/ShimmerContainer';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kBlue, kBodyText1Style, kBodyText2Style, kNavy, kPalette, kSlate, kWhite, restyle } from '../../../utils/theme';
import { HomeWalletBalance, QuickActionWidget } from './widgets';

/** "Hello Ada, 👋🏼": the name as `displayName` gives it. */
export function Greeting({ name }: { name: string }) {
  // The space after "Hello" depends on the name, so an empty one gives "Hello, 👋🏼" with no gap
  // before the comma. The nested `Text` elements flow as one line of text and inherit the outer
  // style.
  return (
    <Text style={greetingStyle}>
      <Text style={helloStyle}>{name === '' ? 'Hello' : 'Hello '}</Text>
      {name}
      {', 👋🏼'}
    </Text>
  );
}

/** A balance as the cards show it: nothing yet, or nothing at all, reads "0.0". */
export function balanceText(balance: number | undefined): string {
  // Zero is caught before the formatter so that it reads "0.0" whatever the formatter would make
  // of it. Any other number, negative ones included, goes to `formatter`.
  if (balance === undefined || balance === 0) return '0.0';
  return formatter.format(balance);
}

/**
 * Either balance may be left out while it is not known; the panel then shows "0.0" for that one
 * and still formats the other.
 */
export interface BalancePanelProps {
  nairaBalance?: number;
  cedisBalance?: number;
  onWithdraw: () => void;
}

/**
 * The two amounts are converted separately and never added up. The currency signs carry their own
 * trailing space, which separates them from the amount.
 */
export function BalancePanel({ nairaBalance, cedisBalance, onWithdraw }: BalancePanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.balances}>
        <HomeWalletBalance label="Naira Balance" currencySign="₦ " amount={balanceText(nairaBalance)} />
        <HomeWalletBalance label="Cedis Balance" currencySign="¢ " amount={balanceText(cedisBalance)} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Withdraw Funds" onPress={onWithdraw} style={styles.withdraw}>
        <SvgIcon source={require('../../../../assets/icons/withdraw.svg')} height={24} color={kWhite} />
        <Text numberOfLines={1} style={withdrawStyle}>
          Withdraw Funds
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `onInfo` belongs to the small icon beside the heading; the other three each belong to one card.
 */
export interface QuickActionsProps {
  onInfo: () => void;
  onSellGiftCards: () => void;
  onSellCrypto: () => void;
  onPayBills: () => void;
}

export function QuickActions({ onInfo, onSellGiftCards, onSellCrypto, onPayBills }: QuickActionsProps) {
  // The icon is only 15 points wide, so `hitSlop` adds 12 on each side for a touch area of 39. The
  // subtitles contain fixed line breaks, so a longer wording needs its break placed anew.
  return (
    <View style={styles.quick}>
      <View style={styles.heading}>
        <Text style={headingStyle}>Quick Actions</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Quick update" hitSlop={12} onPress={onInfo}>
          <Svg width={15} height={15} viewBox="0 0 24 24">
            <Path
              d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
              fill={kSlate}
            />
          </Svg>
        </Pressable>
      </View>
      <QuickActionWidget
        title="Sell gift cards"
        subtitle={'Exchange gift cards for cash or \ncrypto, within the next minute.'}
        background={<RightPicture svg={require('../../../../assets/icons/quick_1.svg')} />}
        onTap={onSellGiftCards}
      />
      <QuickActionWidget
        title="Sell cryptocurrency"
        subtitle={'No HODL? Trade BTC, LTC, DOGE \nor USDT at best market rates.'}
        background={<RightPicture picture={require('../../../../assets/images/quick2.png')} />}
        onTap={onSellCrypto}
      />
      <QuickActionWidget
        title="Pay bills & buy airtime"
        subtitle={'Never run out of data, airtime, or \nelectricity. Pay it all, no charges.'}
        background={<RightPicture svg={require('../../../../assets/icons/quick_3.svg')} />}
        onTap={onPayBills}
      />
    </View>
  );
}

/** The picture at the right of a quick-action card. */
export function RightPicture({ svg, picture }: { svg?: number; picture?: number }) {
  // Vector files must come in as `svg` and bitmaps as `picture`, because each goes to a different
  // renderer. Both are drawn at 120 by 120, so the cards look alike. The checks are independent:
  // giving neither leaves an empty box, and giving both draws both.
  return (
    <View style={styles.picture}>
      {svg !== undefined ? <SvgIcon source={svg} height={120} width={120} /> : null}
      {picture !== undefined ? <Image source={picture} contentFit="contain" style={styles.image} accessible={false} /> : null}
    </View>
  );
}

/** Stands for the balances while the dashboard loads. */
export function HomeLoadingPlaceholders() {
  // The hook follows the window, so the shimmer area keeps the full window height after a rotation
  // or resize.
  const { height } = useWindowDimensions();
  // Two blocks stand where the two balances will be and three containers where the three
  // quick-action cards will be. The row takes 150 + 12 + 150 = 312 points. The index serves as key
  // because the list is fixed and never reordered.
  return (
    <Shimmer baseColor={kPalette.shimmerBase} highlightColor={kWhite} periodMs={1500} style={{ height }}>
      <View style={styles.placeholderRow}>
        <ShimmerBlock width={150} height={130} radius={15} color={kNavy} />
        <ShimmerBlock width={150} height={130} radius={15} color={kNavy} />
      </View>
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.placeholderGap}>
          <ShimmerContainer />
        </View>
      ))}
    </Shimmer>
  );
}

const greetingStyle = restyle(kBodyText2Style, { color: kNavy });
/**
 * Differs from `greetingStyle` in weight only, so "Hello" stands out from the name beside it.
 */
const helloStyle = restyle(kBodyText2Style, { color: kNavy, weight: 600 });
const withdrawStyle = restyle(kBodyText1Style, { color: kWhite });
const headingStyle = restyle(kBodyText1Style, { color: kSlate });

/**
 * `picture` takes the free space of its card and pushes its content to the right edge, centred
 * vertically.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: kPalette.fieldFill, borderRadius: 12, padding: 12, gap: 16 },
  balances: { flexDirection: 'row', gap: 12 },
  withdraw: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: kBlue,
    borderRadius: 8,
    height: 50,
    paddingHorizontal: 16,
  },
  quick: { gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  placeholderRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 20 },
  placeholderGap: { marginBottom: 20 },
});
