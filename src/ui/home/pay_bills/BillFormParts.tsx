import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../main/navigation';
import type { ViewUpdate } from '../../../platform/bloc';
import { ButtonWidget, CashWidget, DropDown, FadingCircle, TextInputNoIcon } from '../../../utils/components';
import { Form, type FormState } from '../../../utils/form';
import { useRadioKeys } from '../../../utils/components/choiceKeys';
import { kBlue, kFieldFill, kNavy, kPalette, kSlate, kSpacing, kThemeData, kWhite, restyle } from '../../../utils/theme';
import { PageAppBar } from '../components/PageAppBar';
import { openHistory, UnconfirmedNote } from '../components/UnconfirmedNote';
import type { BillHistoryTab } from '../transaction/TransactionTabs';
import { accountNameCheck, dropDownLabel, fillThisField, type ProviderPlans, providerChosen, purchaseNotConfirmedText, totalAmount, walletPayout } from './billView';

// The parts every bill form is made of, drawn once for the three pages.

const text = kThemeData.textTheme;

export interface BillPageProps {
  title: string;
  onBack: () => void;
  form: FormState;
  children?: ReactNode;
}

/** The page frame: a flat bar with the back button and the centred title over a scrolling form. */
export function BillPage({ title, onBack, form, children }: BillPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <PageAppBar title={title} onBack={onBack} flat />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Form form={form}>{children}</Form>
      </ScrollView>
    </SafeAreaView>
  );
}

export function FieldLabel({ title }: { title: string }) {
  return <Text style={restyle(text.titleMedium, { color: kSlate })}>{title}</Text>;
}

/** The little spinner at a field's end while the field's value is being checked. */
export function FieldSpinner({ label }: { label: string }) {
  return <ActivityIndicator accessibilityLabel={label} color={kBlue} size="small" style={styles.fieldSpinner} />;
}

export interface BillDropDownProps<T> {
  label: string;
  hint?: string;
  items: readonly T[];
  value: T | undefined;
  name: (item: T) => string | undefined;
  onChanged: (item: T) => void;
  loading?: boolean;
}

/** A labelled drop-down over names as the service sent them; nothing chosen fails the form. */
export function BillDropDown<T>({ label, hint = 'Select', items, value, name, onChanged, loading }: BillDropDownProps<T>) {
  return (
    <View>
      <FieldLabel title={label} />
      <DropDown
        label={label}
        hint={hint}
        items={items}
        value={value}
        itemLabel={(item) => dropDownLabel(name(item))}
        onChanged={onChanged}
        loading={loading}
        validator={(chosen) => (chosen === undefined ? fillThisField : undefined)}
      />
    </View>
  );
}

export interface ProviderFieldProps<P, V extends ProviderPlans<P>> {
  label: string;
  view: V;
  setView: ViewUpdate<V>;
  /** Asks for the plans of the provider of that name. */
  askPlans: (provider: string) => void;
}

/** The provider drop-down: a choice empties the plans and asks for the chosen provider's own. */
export function ProviderField<P extends { name?: string }, V extends ProviderPlans<P>>({ label, view, setView, askPlans }: ProviderFieldProps<P, V>) {
  return (
    <BillDropDown
      label={label}
      items={view.providers}
      value={view.selectedProvider}
      name={(provider) => provider.name}
      loading={view.providersLoading}
      onChanged={(provider) => {
        setView((v) => providerChosen(v, provider));
        askPlans(provider.name ?? '');
      }}
    />
  );
}

/** The drop-down over the chosen provider's plans, by name. */
export function PlanField<V extends ProviderPlans<unknown>>({ label, hint, view, setView }: { label: string; hint?: string; view: V; setView: ViewUpdate<V> }) {
  return (
    <BillDropDown
      label={label}
      hint={hint}
      items={view.plans}
      value={view.selectedPlan}
      name={(plan) => plan.name}
      loading={view.plansLoading}
      onChanged={(plan) => setView((v) => ({ ...v, selectedPlan: plan }))}
    />
  );
}

/** "Amount", kept as typed: what the amount reader refuses shows its message and fails the form. */
export function AmountField({ value, onChanged, validator }: { value: string; onChanged: (amount: string) => void; validator: (amount: string) => string | undefined }) {
  return <TextInputNoIcon text="Amount" keyboardType="number" value={value} onChanged={onChanged} validator={validator} />;
}

/** The read-only "Account Name" that only a check of the smart card or meter fills. */
export function AccountNameField({ name }: { name: string }) {
  return <TextInputNoIcon text="Account Name" readOnly value={name} validator={accountNameCheck} />;
}

const payouts = [walletPayout];

/** "Payout Method": the wallet is the only entry, and the user has to choose it. */
export function PayoutMethodField({ value, onChanged, loading }: { value: string | undefined; onChanged: (value: string) => void; loading?: boolean }) {
  return (
    <BillDropDown
      label="Payout Method"
      items={payouts}
      value={payouts.find((payout) => payout.value === value)}
      name={(payout) => payout.label}
      onChanged={(payout) => onChanged(payout.value)}
      loading={loading}
    />
  );
}

/** "Total:" and the typed amount in Naira. */
export function TotalBox({ amount }: { amount: string }) {
  const shown = totalAmount(amount);
  return (
    <View accessible accessibilityLabel={`Total: ₦ ${shown}`} style={styles.total}>
      <Text style={restyle(text.bodyMedium, { color: kSlate })}>Total:</Text>
      <CashWidget amount={shown} prefix="₦ " color={kNavy} />
    </View>
  );
}

export interface PayNowButtonProps {
  busy: boolean;
  /**
   * The purchase's reply did not tell whether it went through: the note and the history instead,
   * opened at the purchase's own list.
   */
  unconfirmed?: BillHistoryTab;
  onPressed: () => void;
}

/** "Pay Now", or the spinner in its place while the payment is under way. */
export function PayNowButton({ busy, unconfirmed, onPressed }: PayNowButtonProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.payNow}>
      {unconfirmed !== undefined ? (
        <UnconfirmedNote
          text={purchaseNotConfirmedText}
          historyLabel="View Transactions"
          onHistory={() => openHistory(navigation, { page: 'AllUtilityTransaction', tab: unconfirmed })}
        />
      ) : busy ? (
        <View accessibilityLabel="Paying" style={styles.spinner}>
          <FadingCircle color={kBlue} durationMs={1200} />
        </View>
      ) : (
        <ButtonWidget label="Pay Now" onPressed={onPressed} />
      )}
    </View>
  );
}

export interface RingChoiceProps<T extends string> {
  options: readonly { label: string; value: T }[];
  value: T;
  onChanged: (value: T) => void;
  /** The question the options answer, read out for the group. */
  label?: string;
}

/** Two or more options side by side, each a ring with its label; the chosen one holds a dot. */
export function RingChoice<T extends string>({ options, value, onChanged, label }: RingChoiceProps<T>) {
  const keys = useRadioKeys(
    options.length,
    options.findIndex((option) => option.value === value),
    (index) => onChanged(options[index].value),
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.rings}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            onPress={() => onChanged(option.value)}
            {...keys(index)}
            style={styles.ringOption}
          >
            <View style={[styles.ring, { borderColor: chosen ? kBlue : kPalette.hint }]}>{chosen ? <View style={styles.dot} /> : null}</View>
            <Text style={restyle(text.bodyMedium, { color: kNavy })}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  body: { paddingHorizontal: kSpacing.page, paddingTop: kSpacing.xl, paddingBottom: kSpacing.xxxl },
  fieldSpinner: { width: 15, height: 15, marginRight: kSpacing.lg, transform: [{ scale: 0.75 }] },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: kFieldFill,
    borderRadius: 8,
    padding: kSpacing.xl,
    marginBottom: kSpacing.xl,
  },
  payNow: { marginTop: kSpacing.sm },
  spinner: { height: 55, alignItems: 'center', justifyContent: 'center' },
  rings: { flexDirection: 'row', gap: kSpacing.xxxl, marginTop: kSpacing.sm, marginBottom: kSpacing.xxl },
  ringOption: { flexDirection: 'row', alignItems: 'center', gap: kSpacing.sm },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: kBlue },
});
