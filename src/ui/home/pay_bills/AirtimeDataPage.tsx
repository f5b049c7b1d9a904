/*
 * Draws the form for buying airtime or a data bundle and wires it to its bloc. `useBillForm`
 * supplies the view, the fields write to it through `setView`, and `stateArrived` is handed in to
 * work the bloc's states into it. Opening the page asks for the networks, their arrival asks for
 * the payout methods, and choosing a network asks for its plans. One view serves both modes, so
 * the network, phone number and payout method survive a switch.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { contactPicker } from '../../../platform/contacts';
import { TextInputNoIcon } from '../../../utils/components';
import { kBlue, kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import {
  amountCheck,
  type AirtimeDataView,
  type AirtimeMode,
  contactPicked,
  initialAirtimeDataView,
  purchaseOf,
  stateArrived,
} from './airtimeDataView';
import { ContactPageIcon } from './billIcons';
import { AmountField, BillPage, PayNowButton, PayoutMethodField, PlanField, ProviderField, RingChoice, TotalBox } from './BillFormParts';
import { AirtimeDataEvent, AirtimePaymentEvent, DataPlansEvent } from './bloc/payBillsEvent';
import * as Bills from './bloc/payBillsState';
import { useBillForm } from './useBillForm';

const modes: { label: string; value: AirtimeMode }[] = [
  { label: 'Airtime', value: 'airtime' },
  { label: 'Data', value: 'data' },
];
/**
 * Undefined means the field passes; only an empty text is refused here.
 */
const phoneCheck = (phone: string) => (phone === '' ? 'Please input a phone number' : undefined);

/** Buys airtime or a data bundle for a phone number, paid from the wallet. */
export function AirtimeDataPage({ navigation }: ScreenProps<'AirtimeDataPage'>) {
  const { bloc, form, view, setView, paying, unconfirmed, payNow } = useBillForm<AirtimeDataView>(navigation, {
    initial: initialAirtimeDataView,
    stateArrived,
    // The mode can be switched while a purchase is under way, so both flags are read, not just
    // that of the mode on screen.
    buying: (v) => v.buyingAirtime || v.buyingData,
    // The payout methods are asked for once the networks are in.
    react: (state, _view, holder) => {
      if (state instanceof Bills.AirtimeNetworkProviderSuccess) holder.add(new AirtimePaymentEvent());
    },
  });

  // Keyed on the bloc alone, so redraws caused by typing do not ask for the networks again.
  useEffect(() => {
    bloc.add(new AirtimeDataEvent());
  }, [bloc]);

  const pickContact = async () => {
    const contact = await contactPicker().pick();
    // The form may change while the picker is open. The updater works on the view as it is when
    // the picker returns, so those changes are not overwritten.
    setView((v) => contactPicked(v, contact));
  };

  // Switching the mode hides a field without clearing its value: an amount of 1500 typed under
  // Airtime is there again after a visit to Data.
  return (
    <BillPage title="Buy Airtime & Data" onBack={() => navigation.goBack()} form={form}>
      <Text style={restyle(kThemeData.textTheme.bodyMedium, { color: kNavy })}>What do you want to buy?</Text>
      <RingChoice label="What do you want to buy?" options={modes} value={view.mode} onChanged={(mode) => setView((v) => ({ ...v, mode }))} />
      {/* Its plans are asked for in either mode, so switching to data needs no new request. */}
      <ProviderField label="Network Provider" view={view} setView={setView} askPlans={(network) => bloc.add(new DataPlansEvent(network))} />
      {view.mode === 'airtime' ? (
        <AmountField value={view.amount} onChanged={(amount) => setView((v) => ({ ...v, amount }))} validator={amountCheck} />
      ) : (
        <PlanField label="Data Plan" view={view} setView={setView} />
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
      <PayNowButton busy={paying} unconfirmed={unconfirmed} onPressed={() => payNow(purchaseOf)} />
    </BillPage>
  );
}

const styles = StyleSheet.create({
  contact: { paddingHorizontal: kSpacing.lg },
});
