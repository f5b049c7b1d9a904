import { useEffect } from 'react';

import type { ScreenProps } from '../../../main/navigation';
import { TextInputNoIcon } from '../../../utils/components';
import { digitsOnly } from '../../../utils/form';
import { AccountNameField, BillPage, FieldSpinner, PayNowButton, PayoutMethodField, PlanField, ProviderField } from './BillFormParts';
import { CablePlanEvent, CableProviderEvent } from './bloc/payBillsEvent';
import {
  accountName,
  askVerification,
  type CableTvView,
  initialCableTvView,
  purchaseOf,
  stateArrived,
  verifyingCard,
} from './cableTvView';
import { storedPhone, useBillForm } from './useBillForm';

const cardFormatters = [digitsOnly];
const numberCheck = (text: string) => (text === '' ? 'Please input a number' : undefined);

/** Pays a cable TV package for a smart card, once the card's holder is known, from the wallet. */
export function CableTvPage({ navigation }: ScreenProps<'CableTvPage'>) {
  const { bloc, form, view, setView, paying, unconfirmed, payNow, checkIfComplete } = useBillForm<CableTvView>(navigation, {
    initial: () => initialCableTvView(storedPhone()),
    stateArrived,
    buying: (v) => v.paying,
    askCheck: askVerification,
  });

  useEffect(() => {
    bloc.add(new CableProviderEvent());
  }, [bloc]);

  return (
    <BillPage title="Cable TV" onBack={() => navigation.goBack()} form={form}>
      {/* Its packages are asked for; the card is checked only as it is typed. */}
      <ProviderField label="Cable TV Type" view={view} setView={setView} askPlans={(provider) => bloc.add(new CablePlanEvent(provider))} />
      <PlanField label="Package/bouquet" hint="Select Package/Bouquet" view={view} setView={setView} />
      <TextInputNoIcon
        text="Smart Card Number"
        keyboardType="number"
        inputFormatters={cardFormatters}
        value={view.smartCard}
        onChanged={(smartCard) => {
          setView((v) => ({ ...v, smartCard }));
          checkIfComplete();
        }}
        validator={numberCheck}
        suffixIcon={verifyingCard(view) ? <FieldSpinner label="Verifying smart card" /> : undefined}
      />
      <AccountNameField name={accountName(view)} />
      <TextInputNoIcon text="Phone Number" keyboardType="number" value={view.phone} onChanged={(p) => setView((v) => ({ ...v, phone: p }))} validator={numberCheck} />
      <PayoutMethodField value={view.payoutMethod} onChanged={(payoutMethod) => setView((v) => ({ ...v, payoutMethod }))} />
      <PayNowButton busy={paying} unconfirmed={unconfirmed} onPressed={() => payNow(purchaseOf)} />
    </BillPage>
  );
}
