import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CashWidget } from '../../../utils/components/CashWidget';
import { DropDown } from '../../../utils/components/DropDown';
import { SvgIcon } from '../../../utils/components/SvgIcon';
import { TextInputNoIcon } from '../../../utils/components/TextInputNoIcon';
import type { FocusNode } from '../../../utils/form';
import { kBlack, kBlue, kFieldFill, kNavy, kPalette, kSlate, kThemeData, restyle } from '../../../utils/theme';
import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { usdtAmountCheck } from '../trade/saleChecks';
import { type SellUsdtView, usdtTotalDisplay } from './sellUsdtView';
import { UsdtAddressField } from './UsdtAddressField';

const text = kThemeData.textTheme;
const link = kPalette.link;
const uploadIcon = require('../../../../assets/icons/upload.svg');
const payoutMethods = ['NAIRA', 'CEDIS'];

const payoutCheck = (method: string | undefined) => (method === undefined ? 'Please fill this field' : undefined);

export interface UsdtSaleFieldsProps {
  view: SellUsdtView;
  onAmountChanged: (amount: string) => void;
  onAddImages: () => void;
  onWalletChosen: (wallet: WalletAddress) => void;
  onPayoutChosen: (method: string) => void;
  amountFocus: FocusNode;
  onCheckRate: () => void;
  onCommentSaved: (comment: string) => void;
}

/** The fields of the USDT sale form, from the amount to the total. */
export function UsdtSaleFields(props: UsdtSaleFieldsProps) {
  const { view, amountFocus, onCheckRate, onCommentSaved } = props;
  const label = (title: string) => <Text style={restyle(text.titleMedium, { color: kSlate })}>{title}</Text>;
  const total = usdtTotalDisplay(view);
  return (
    <View>
      <TextInputNoIcon
        accessibilityLabel="USDT Amount"
        labelWidget={
          <View style={styles.labelRow}>
            {label('USDT Amount')}
            <Pressable accessibilityRole="button" accessibilityLabel="Check Rate" hitSlop={8} onPress={onCheckRate}>
              <Text style={[restyle(text.titleMedium, { color: link }), styles.underlined]}>Check Rate</Text>
            </Pressable>
          </View>
        }
        keyboardType="number"
        value={view.amountText}
        onChanged={props.onAmountChanged}
        validator={usdtAmountCheck}
        focusNode={amountFocus}
      />
      {label('Upload USDT Image')}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload files here"
        onPress={() => {
          Keyboard.dismiss();
          props.onAddImages();
        }}
        style={styles.upload}
      >
        <SvgIcon source={uploadIcon} color={kBlue} width={18} height={18} />
        <Text style={[restyle(text.titleMedium, { color: link }), styles.underlined]}>Upload files here</Text>
      </Pressable>
      {view.images.length > 0 ? (
        <ScrollView accessibilityLabel="Chosen pictures" style={styles.names} contentContainerStyle={styles.namesContent}>
          {view.images.map((image, index) => (
            <Text key={`${index}:${image.uri}`} numberOfLines={1} ellipsizeMode="tail" style={restyle(text.titleSmall, { color: kBlack, weight: 400 })}>
              {image.fileName}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      <Text style={[restyle(text.titleSmall, { color: kPalette.hint, weight: 400 }), styles.hint]}>You can upload multiple files at once</Text>
      <UsdtAddressField
        addresses={view.addresses}
        value={view.selectedWallet}
        loading={view.isAddressLoading}
        onChanged={props.onWalletChosen}
      />
      {label('Payout Method')}
      <DropDown
        label="Payout Method"
        hint="Select wallet"
        items={payoutMethods}
        value={view.payoutMethod}
        itemLabel={(method) => method}
        onChanged={props.onPayoutChosen}
        validator={payoutCheck}
      />
      <TextInputNoIcon text="Comment" onSaved={onCommentSaved} />
      <View accessible accessibilityLabel={`Total: ${total.prefix}${total.amount}`} style={styles.total}>
        <Text style={restyle(text.bodyMedium, { color: kSlate })}>Total:</Text>
        <CashWidget amount={total.amount} prefix={total.prefix} color={kNavy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
  upload: {
    height: 55,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: kFieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  names: { height: 40, flexGrow: 0, marginTop: 8 },
  namesContent: { gap: 2 },
  hint: { marginTop: 6, marginBottom: 16 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: kFieldFill,
    borderRadius: 8,
    padding: 16,
    marginVertical: 16,
  },
});
