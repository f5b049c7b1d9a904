import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { contactPicker } from '../../../platform/contacts';
import { TextInputNoIcon } from '../../../utils/components';
import { digitsOnly } from '../../../utils/form';
import { kBlue, kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import {
  type AirtimeDataView,
  type AirtimeMode,
  contactPicked,
  initialAirtimeDataView,
  isCurrentRequest,
  networkChosen,
  purchaseOf,
  stateArrived,
} from './airtimeDataView';
import { ContactPageIcon } from './billIcons';
import { BillDropDown, BillPage, PayNowButton, PayoutMethodField, RingChoice, TotalBox } from './BillFormParts';
import { AirtimeDataEvent, AirtimePaymentEvent, DataPlansEvent } from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';
import { useBillForm } from './useBillForm';

const modes: { label: string; value: AirtimeMode }[] = [
  { label: 'Airtime', value: 'airtime' },
  { label: 'Data', value: 'data' },
];
const amountFormatters = [digitsOnly];
const amountCheck = (amount: string) => (amount === '' ? 'Please input an amount' : undefined);
const phoneCheck = (phone: string) => (phone === '' ? 'Please input a phone number' : undefined);

/** Buys airtime or a data bundle for a phone number, paid from the wallet. */
export function AirtimeDataPage({ navigation }: ScreenProps<'AirtimeDataPage'>) {
  const { bloc, form, view, setView, paying, payNow } = useBillForm<AirtimeDataView>(navigation, {
    initial: initialAirtimeDataView,
    stateArrived,
    isCurrent: isCurrentRequest,
    buying: (v) => v.buyingAirtime || v.buyingData,
    // The payout methods are asked for once the networks are in.
    react: (state, _view, holder) => {
      if (state instanceof Bills.AirtimeNetworkProviderSuccess) holder.add(new AirtimePaymentEvent());
    },
  });

  useEffect(() => {
    bloc.add(new AirtimeDataEvent());
  }, [bloc]);

  const pickContact = async () => {
    const contact = await contactPicker().pick();
    setView((v) => contactPicked(v, contact));
  };

  return (
    <BillPage title="Buy Airtime & Data" onBack={() => navigation.goBack()} form={form}>
      <Text style={restyle(kThemeData.textTheme.bodyMedium, { color: kNavy })}>What do you want to buy?</Text>
      <RingChoice label="What do you want to buy?" options={modes} value={view.mode} onChanged={(mode) => setView((v) => ({ ...v, mode }))} />
      <BillDropDown
        label="Network Provider"
        items={view.providers}
        value={view.selectedProvider}
        name={(provider) => provider.name}
        loading={view.providersLoading}
        onChanged={(provider) => {
          setView((v) => networkChosen(v, provider));
          bloc.add(new DataPlansEvent(provider.name ?? ''));
        }}
      />
      {view.mode === 'airtime' ? (
        <TextInputNoIcon
          text="Amount"
          keyboardType="number"
          inputFormatters={amountFormatters}
          value={view.amount}
          onChanged={(amount) => setView((v) => ({ ...v, amount }))}
          validator={amountCheck}
        />
      ) : (
        <BillDropDown
          label="Data Plan"
          items={view.plans}
          value={view.selectedPlan}
          name={(plan) => plan.name}
          loading={view.plansLoading}
          onChanged={(plan) => setView((v) => ({ ...v, selectedPlan: plan }))}
        />
      )}
      <TextInputNoIcon
        text="Phone Number"
        keyboardType="phone"
        value={view.phone}
        onChanged={(phone) => setView((v) => ({ ...v, phone }))}
        validator={phoneCheck}
        suffixIcon={
          contactPicker().available ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Pick a contact" hitSlop={8} onPress={() => void pickContact()} style={styles.contact}>
              <ContactPageIcon size={24} color={kBlue} />
            </Pressable>
          ) : undefined
        }
      />
      <PayoutMethodField value={view.payoutMethod} loading={view.paymentMethodsLoading} onChanged={(payoutMethod) => setView((v) => ({ ...v, payoutMethod }))} />
      {view.mode === 'airtime' ? <TotalBox amount={view.amount} /> : null}
      <PayNowButton busy={paying} onPressed={() => payNow(purchaseOf)} />
    </BillPage>
  );
}

const styles = StyleSheet.create({
  contact: { paddingHorizontal: kSpacing.lg },
});
