/*
 * Adapts each detail route to the shared DetailPage: the route's record is turned into a sheet by
 * the matching builder, and the back button calls goBack. The screens differ only in the builder
 * and the parameters it takes.
 */
import { useState } from 'react';

import type { ScreenProps } from '../../../../main/navigation';
import { DetailPage } from './DetailPage';
import { cryptoSheet, electricitySheet, giftCardSheet, usdtSheet, utilitySheet } from './detailSheets';

/** A Bitcoin, Litecoin or Dogecoin sale, with its transaction on the coin's explorer. */
export function TransactionDetails({ navigation, route }: ScreenProps<'TransactionDetails'>) {
  // The initializer runs on the first render only. Later renders reuse the sheet, so changed route
  // parameters would not show until the screen is mounted again. The other screens here work the
  // same way.
  const [sheet] = useState(() => cryptoSheet(route.params.data, route.params.coinName));
  return <DetailPage sheet={sheet} onBack={() => navigation.goBack()} />;
}

export function UsDtDetails({ navigation, route }: ScreenProps<'UsDtDetails'>) {
  const [sheet] = useState(() => usdtSheet(route.params.data, route.params.coinName));
  return <DetailPage sheet={sheet} onBack={() => navigation.goBack()} />;
}

export function GiftCardDetails({ navigation, route }: ScreenProps<'GiftCardDetails'>) {
  const [sheet] = useState(() => giftCardSheet(route.params.data));
  return <DetailPage sheet={sheet} onBack={() => navigation.goBack()} />;
}

/** An airtime, data bundle or cable TV purchase. */
export function UtilityDetails({ navigation, route }: ScreenProps<'UtilityDetails'>) {
  // The kind goes along with the record because it names the page: "Cable" gives the heading
  // "Cable Recharge".
  const [sheet] = useState(() => utilitySheet(route.params.data, route.params.kind));
  return <DetailPage sheet={sheet} onBack={() => navigation.goBack()} />;
}

/** An electricity purchase, with the power token it bought. */
export function ElectricityDetails({ navigation, route }: ScreenProps<'ElectricityDetails'>) {
  const [sheet] = useState(() => electricitySheet(route.params.data));
  return <DetailPage sheet={sheet} onBack={() => navigation.goBack()} />;
}
