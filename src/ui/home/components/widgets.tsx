import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgIcon } from '../../../utils/components/SvgIcon';
import { kBlue, kErrorRed, kNavy, kPaleBlue, kPalette, kSlate, kSuccessGreen, kThemeData, kWhite, restyle } from '../../../utils/theme';

const text = kThemeData.textTheme;

// Metro resolves assets only from literal requires, so the tab icons are listed here.
const navIcons = {
  'nav_home.svg': require('../../../../assets/icons/nav_home.svg'),
  'nav_wallet.svg': require('../../../../assets/icons/nav_wallet.svg'),
  'nav_trans.svg': require('../../../../assets/icons/nav_trans.svg'),
  'nav_profile.svg': require('../../../../assets/icons/nav_profile.svg'),
} as const;

export type NavIconName = keyof typeof navIcons;

export interface NavBarItemProps {
  iconName: NavIconName;
  selected: boolean;
  /**
   * The tab's name for screen readers. Leave it out when the item sits inside the pressable
   * that is the tab: the icon then stays out of the accessibility tree.
   */
  accessibilityLabel?: string;
}

/** The icon of one tab of the bottom bar. */
export function NavBarItem({ iconName, selected, accessibilityLabel }: NavBarItemProps) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      accessible={labelled}
      accessibilityRole={labelled ? 'tab' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-selected={labelled ? selected : undefined}
      style={[styles.navItem, { backgroundColor: selected ? kPaleBlue : kPalette.transparent }]}
    >
      <SvgIcon source={navIcons[iconName]} color={selected ? kBlue : kSlate} height={40} />
    </View>
  );
}

export interface DrawerItemProps {
  title: string;
  onTap: () => void;
  icon: ReactNode;
}

/** A row of the side menu. */
export function DrawerItem({ title, onTap, icon }: DrawerItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.rule, styles.drawerItem]}>
      {icon}
      <Text style={[restyle(text.titleMedium, { color: kSlate }), styles.drawerTitle]}>{title}</Text>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke={kSlate} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

export interface HomeWalletBalanceProps {
  label: string;
  /** Already formatted. */
  amount: string;
  currencySign: string;
}

/** A balance card; cards in one row share it equally. */
export function HomeWalletBalance({ label, amount, currencySign }: HomeWalletBalanceProps) {
  return (
    <View style={styles.balance}>
      <Text style={[restyle(text.titleMedium, { color: kPalette.onCardLabel }), styles.centred]}>{label}</Text>
      <View style={styles.balanceRow}>
        <Text style={restyle(text.titleSmall, { color: kWhite, family: 'Inter', weight: 600 })}>{currencySign}</Text>
        <Text style={[restyle(text.bodyLarge, { color: kWhite }), styles.balanceAmount]}>{amount}</Text>
      </View>
    </View>
  );
}

export interface QuickActionWidgetProps {
  title: string;
  subtitle: string;
  /** Fills the whole card behind the texts (a picture at the right). */
  background: ReactNode;
  onTap: () => void;
}

/** A shortcut card of the home page. */
export function QuickActionWidget({ title, subtitle, background, onTap }: QuickActionWidgetProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.quickAction}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {background}
      </View>
      <View style={styles.quickTexts}>
        <Text style={restyle(text.bodyLarge, { color: kNavy })}>{title}</Text>
        <Text style={restyle(text.titleMedium, { color: kSlate, height: 1.5 })}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export interface SummaryItemProps {
  title: string;
  child: ReactNode;
}

/** A title above its value, as summary and detail pages list them. */
export function SummaryItem({ title, child }: SummaryItemProps) {
  return (
    <View style={[styles.rule, styles.summary]}>
      <Text style={restyle(text.titleMedium, { color: kSlate })}>{title}</Text>
      {child}
    </View>
  );
}

/** The colour of a status word as the service sends it; the comparison is exact. */
export function statusColor(value: string): string {
  if (value === 'REJECTED') return kErrorRed;
  if (value === 'COMPLETED') return kSuccessGreen;
  return kNavy;
}

export interface SummaryDoubleItemProps {
  leftTitle: string;
  rightTitle: string;
  leftValue?: string;
  rightValue?: string;
  /** Shown when there is no left value. */
  leftChild?: ReactNode;
  /** Shown when there is no right value. */
  rightChild?: ReactNode;
}

/** Two titled values side by side; the right one, a status, in its colour. */
export function SummaryDoubleItem(props: SummaryDoubleItemProps) {
  const titleStyle = restyle(text.titleMedium, { color: kSlate });
  return (
    <View style={[styles.rule, styles.summary, styles.double]}>
      <View style={styles.half}>
        <Text style={titleStyle}>{props.leftTitle}</Text>
        {props.leftValue !== undefined ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={restyle(text.bodyMedium, { color: kNavy })}>
            {props.leftValue}
          </Text>
        ) : (
          props.leftChild
        )}
      </View>
      <View style={[styles.half, styles.end]}>
        <Text style={titleStyle}>{props.rightTitle}</Text>
        {props.rightValue !== undefined ? (
          <Text style={[restyle(text.bodyMedium, { color: statusColor(props.rightValue) }), styles.right]}>{props.rightValue}</Text>
        ) : (
          props.rightChild
        )}
      </View>
    </View>
  );
}

/** Draws an icon at the size and colour its container asks for. */
export type IconRenderer = (look: { size: number; color: string }) => ReactNode;

export interface UtilityItemProps {
  title: string;
  icon: IconRenderer;
  onTap: () => void;
}

/** A bill-category tile. */
export function UtilityItem({ title, icon, onTap }: UtilityItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.utility}>
      {icon({ size: 30, color: kPalette.iconSoft })}
      <Text style={[restyle(text.bodyLarge, { color: kNavy, weight: 400 }), styles.utilityTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navItem: { width: 85, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kThemeData.dividerColor },
  drawerItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  drawerTitle: { flex: 1 },
  balance: { flex: 1, backgroundColor: kNavy, borderRadius: 12, padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceAmount: { flex: 1, flexWrap: 'wrap' },
  quickAction: { height: 120, borderRadius: 12, backgroundColor: kPalette.surfaceMuted, overflow: 'hidden' },
  quickTexts: { flex: 1, justifyContent: 'center', paddingLeft: 16, paddingRight: '35%', gap: 4 },
  summary: { paddingVertical: 12, gap: 6 },
  double: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'flex-start', gap: 6 },
  end: { alignItems: 'flex-end' },
  // The column's width, never more: a long address breaks onto more lines instead of running into its neighbour.
  right: { textAlign: 'right', alignSelf: 'stretch' },
  utility: { borderRadius: 12, backgroundColor: kPalette.surfaceBlue, padding: 16, alignItems: 'center', gap: 10 },
  utilityTitle: { textAlign: 'center' },
});
