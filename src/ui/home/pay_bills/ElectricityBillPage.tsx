import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../main/navigation';
import { TextInputNoIcon } from '../../../utils/components';
import { digitsOnly } from '../../../utils/form';
import { store } from '../../../utils/store';
import { kNavy, kSpacing, kThemeData, restyle } from '../../../utils/theme';
import { BillDropDown, BillPage, FieldSpinner, PayNowButton, PayoutMethodField, RingChoice, TotalBox } from './BillFormParts';
import { ElectricityDiscoEvent } from './bloc/payBillsEvent';
import {
  accountName,
  amountCheck,
  askVerification,
  type ElectricityBillView,
  initialElectricityBillView,
  isCurrentRequest,
  meterCheck,
  meterNumberCheck,
  type MeterType,
  purchaseOf,
  stateArrived,
  verifyingMeter,
} from './electricityBillView';
import { useBillForm } from './useBillForm';

const meterTypes: { label: string; value: MeterType }[] = [
  { label: 'Prepaid', value: 'PREPAID' },
  { label: 'Postpaid', value: 'POSTPAID' },
];
const digits = [digitsOnly];
const phoneCheck = (text: string) => (text === '' ? 'Please input a phone number' : undefined);
const nameCheck = (text: string) => (text === '' ? 'This Field cannot be empty' : undefined);

/** Buys electricity for a prepaid or postpaid meter, once the meter's holder is known, from the wallet. */
export function ElectricityBillPage({ navigation }: ScreenProps<'ElectricityBillPage'>) {
  // The stored phone number is read once, when the page opens; a change here is for this payment only.
  const [phone] = useState(() => store.contact.get()?.phone ?? '');
  const { bloc, form, view, setView, viewNow, paying, payNow } = useBillForm<ElectricityBillView>(navigation, {
    initial: () => initialElectricityBillView(phone),
    stateArrived,
    isCurrent: isCurrentRequest,
    buying: (v) => v.paying,
    check: meterCheck,
  });

  useEffect(() => {
    bloc.add(new ElectricityDiscoEvent());
  }, [bloc]);

  /** Whichever input completes disco and meter number last starts the check. */
  const change = (update: (v: ElectricityBillView) => ElectricityBillView) => {
    setView(update);
    const { view: next, request } = askVerification(viewNow());
    if (request === undefined) return;
    setView(next);
    bloc.add(request);
  };

  return (
    <BillPage title="Electricity Bill" onBack={() => navigation.goBack()} form={form}>
      <Text style={[restyle(kThemeData.textTheme.bodyMedium, { color: kNavy }), styles.question]}>Select Meter Type</Text>
      <RingChoice label="Select Meter Type" options={meterTypes} value={view.meterType} onChanged={(meterType) => change((v) => ({ ...v, meterType }))} />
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
      <TextInputNoIcon
        text="Amount"
        keyboardType="number"
        inputFormatters={digits}
        value={view.amount}
        onChanged={(amount) => setView((v) => ({ ...v, amount }))}
        validator={amountCheck}
      />
      <TextInputNoIcon text="Phone Number" keyboardType="phone" value={view.phone} onChanged={(p) => setView((v) => ({ ...v, phone: p }))} validator={phoneCheck} />
      <TextInputNoIcon text="Account Name" readOnly value={accountName(view)} validator={nameCheck} />
      <PayoutMethodField value={view.payoutMethod} onChanged={(payoutMethod) => setView((v) => ({ ...v, payoutMethod }))} />
      <TotalBox amount={view.amount} />
      <PayNowButton busy={paying} onPressed={() => payNow(purchaseOf)} />
    </BillPage>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: kSpacing.xxs },
});
