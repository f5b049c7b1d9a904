import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { TextInputNoIcon } from '../../../utils/components';
import { digitsOnly } from '../../../utils/form';
import { kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import { AccountNameField, AmountField, BillDropDown, BillPage, FieldSpinner, PayNowButton, PayoutMethodField, RingChoice, TotalBox } from './BillFormParts';
import { ElectricityDiscoEvent } from './bloc/payBillsEvent';
import {
  accountName,
  amountCheck,
  askVerification,
  type ElectricityBillView,
  initialElectricityBillView,
  meterNumberCheck,
  type MeterType,
  purchaseOf,
  stateArrived,
  verifyingMeter,
} from './electricityBillView';
import { storedPhone, useBillForm } from './useBillForm';

const meterTypes: { label: string; value: MeterType }[] = [
  { label: 'Prepaid', value: 'PREPAID' },
  { label: 'Postpaid', value: 'POSTPAID' },
];
const digits = [digitsOnly];
const phoneCheck = (text: string) => (text === '' ? 'Please input a phone number' : undefined);

/** Buys electricity for a prepaid or postpaid meter, once the meter's holder is known, from the wallet. */
export function ElectricityBillPage({ navigation }: ScreenProps<'ElectricityBillPage'>) {
  const { bloc, form, view, setView, paying, unconfirmed, payNow, checkIfComplete } = useBillForm<ElectricityBillView>(navigation, {
    initial: () => initialElectricityBillView(storedPhone()),
    stateArrived,
    buying: (v) => v.paying,
    askCheck: askVerification,
  });

  useEffect(() => {
    bloc.add(new ElectricityDiscoEvent());
  }, [bloc]);

  /** Whichever input completes disco and meter number last starts the check; the meter type never does. */
  const change = (update: (v: ElectricityBillView) => ElectricityBillView) => {
    setView(update);
    checkIfComplete();
  };

  return (
    <BillPage title="Electricity Bill" onBack={() => navigation.goBack()} form={form}>
      <Text style={[restyle(kThemeData.textTheme.bodyMedium, { color: kNavy }), styles.question]}>Select Meter Type</Text>
      <RingChoice label="Select Meter Type" options={meterTypes} value={view.meterType} onChanged={(meterType) => setView((v) => ({ ...v, meterType }))} />
      <BillDropDown
        label="Disco (Provider)"
        items={view.discos}
        value={view.selectedDisco}
        name={(disco) => disco.name}
        loading={view.discosLoading}
        onChanged={(disco) => change((v) => ({ ...v, selectedDisco: disco }))}
      />
      <TextInputNoIcon
        text="Meter Number"
        keyboardType="number"
        inputFormatters={digits}
        value={view.meterNumber}
        onChanged={(meterNumber) => change((v) => ({ ...v, meterNumber }))}
        validator={meterNumberCheck(view)}
        suffixIcon={verifyingMeter(view) ? <FieldSpinner label="Verifying meter number" /> : undefined}
      />
      <AmountField value={view.amount} onChanged={(amount) => setView((v) => ({ ...v, amount }))} validator={amountCheck} />
      <TextInputNoIcon text="Phone Number" keyboardType="phone" value={view.phone} onChanged={(p) => setView((v) => ({ ...v, phone: p }))} validator={phoneCheck} />
      <AccountNameField name={accountName(view)} />
      <PayoutMethodField value={view.payoutMethod} onChanged={(payoutMethod) => setView((v) => ({ ...v, payoutMethod }))} />
      <TotalBox amount={view.amount} />
      <PayNowButton busy={paying} unconfirmed={unconfirmed} onPressed={() => payNow(purchaseOf)} />
    </BillPage>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: kSpacing.xxs },
});
