import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../main/navigation';
import { ButtonWidget, CashWidget, SvgIcon, TextInputNoIcon } from '../../utils/components';
import { FitText } from '../../utils/components/FitText';
import { kBlue, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../utils/theme';
import { readReferral } from '../account/storedUser';
import { PageAppBar } from '../home/components/PageAppBar';
import { copyReferralCode, shareReferralLink } from './referralActions';

const referIcon = require('../../../assets/icons/refer_icon.svg');
const copyIcon = require('../../../assets/icons/copy.svg');

const text = kThemeData.textTheme;

/** The fixed reward the page advertises; the service is never asked for it. */
export const referralReward = '100';
export const notYetText = 'Not available yet';

/**
 * The user's referral code with a copy button and the referral link for the share sheet, as
 * the user details stored them when the home page loaded. Until the link is stored the page
 * says so, with nothing to copy or share.
 */
export function ReferralPage({ navigation }: ScreenProps<'ReferralPage'>) {
  const [{ link, code }] = useState(readReferral);
  // The field shows the code, or the link for a user without a code.
  const shown = link === undefined ? undefined : (code ?? link);

  return (
    <View style={styles.page}>
      <PageAppBar title="Referral" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <SvgIcon source={referIcon} width={120} height={96} />
          <FitText
            style={restyle(text.bodyLarge, { color: kNavy })}
            text={
              <>
                Refer your friends and get <CashWidget prefix="₦ " amount={referralReward} style={restyle(text.bodyLarge, { color: kBlue })} />
              </>
            }
          />
          <Text style={[restyle(text.titleMedium, { color: kSlate, height: 1.5 }), styles.centred]}>
            Earn referral bonus when your friends sign up with your referral code and trade successfully.
          </Text>
          <View style={styles.codeBlock}>
            <View style={styles.codeRow}>
              <View style={styles.field}>
                <TextInputNoIcon
                  text="Referral Code"
                  readOnly
                  value={shown ?? notYetText}
                  suffixIcon={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Copy"
                      accessibilityState={{ disabled: shown === undefined }}
                      disabled={shown === undefined}
                      hitSlop={10}
                      onPress={() => shown !== undefined && void copyReferralCode(shown)}
                      style={[styles.copy, shown === undefined ? styles.off : null]}
                    >
                      <SvgIcon source={copyIcon} height={14} color={kBlue} />
                    </Pressable>
                  }
                />
              </View>
              <View style={styles.share}>
                <ButtonWidget label="Share" disabled={link === undefined} onPressed={() => link !== undefined && void shareReferralLink(link)} />
              </View>
            </View>
            {link === undefined ? (
              <Text style={restyle(text.titleSmall, { color: kSlate, weight: 400 })}>
                Your referral code and link show here once your account details have loaded.
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable accessibilityRole="link" accessibilityLabel="View Referral History" onPress={() => navigation.push('ReferralHistoryPage')}>
          <Text style={[restyle(text.bodyMedium, { color: kBlue, weight: 500 }), styles.centred]}>View Referral History</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { padding: kSpacing.page, gap: kSpacing.xxl },
  card: { backgroundColor: kPalette.paleBlue, borderRadius: 12, padding: kSpacing.page, alignItems: 'center', gap: kSpacing.lg },
  centred: { textAlign: 'center' },
  codeBlock: { alignSelf: 'stretch', gap: kSpacing.xs },
  // The field's label sits above it, so the button lines up with the field by the bottom.
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: kSpacing.lg },
  field: { flex: 1 },
  share: { width: 100, marginBottom: 16 },
  copy: { paddingHorizontal: kSpacing.lg },
  off: { opacity: 0.4 },
});
