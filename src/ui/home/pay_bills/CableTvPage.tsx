import { useEffect, useState } from 'react';

import type { ScreenProps } from '../../../main/navigation';
import { TextInputNoIcon } from '../../../utils/components';
import { digitsOnly } from '../../../utils/form';
import { store } from '../../../utils/store';
import { AccountNameField, BillPage, FieldSpinner, PayNowButton, PayoutMethodField, PlanField, ProviderField } from './BillFormParts';
import { CablePlanEvent, CableProviderEvent } from './bloc/payBillsEvent';
import {
  accountName,
  askVerification,
  cardCheck,
  type CableTvView,
  initialCableTvView,
  purchaseOf,
  stateArrived,
  verifyingCard,
} from './cableTvView';
import { useBillForm } from './useBillForm';

const cardFormatters = [digitsOnly];
const numberCheck = (text: string) => (text === '' ? 'Please input a number' : undefined);

/** Pays a cable TV package for a smart card, once the card's holder is known, from the wallet. */
export function CableTvPage({ navigation }: ScreenProps<'CableTvPage'>) {
  // The stored phone number is read once, when the page opens; a change here is for this payment only.
  const [phone] = useState(() => store.contact.get()?.phone ?? '');
  const { bloc, form, view, setView, viewNow, paying, unconfirmed, payNow } = useBillForm<CableTvView>(navigation, {
    initial: () => initialCableTvView(phone),
    stateArrived,
    buying: (v) => v.paying,
    check: cardCheck,
  });

  useEffect(() => {
    bloc.add(new CableProviderEvent());
  }, [bloc]);

  const verifyIfComplete = () => {
    const { view: next, request } = askVerification(viewNow());
    if (request === undefined) return;
    setView(next);
    bloc.add(request);
  };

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
          verifyIfComplete();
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
