/*
 * Lets the user pick which of the service's USDT addresses to send to, and copy any of them from
 * the list. The field keeps no state: the addresses, the choice and the loading flag come in as
 * props, and a pick goes out through onChanged. Checking is left to addressCheck, which the
 * drop-down receives as its validator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { WalletAddress } from '../../../data/sellcrypto_giftcard/local/walletResponses';
import { DropDown } from '../../../utils/components/DropDown';
import { kNavy, kSlate, kThemeData, restyle } from '../../../utils/theme';
import { addressCheck } from '../trade/saleChecks';
import { copyAddress } from '../trade/copyAddress';

const text = kThemeData.textTheme;

/**
 * Sits beside an item as its accessory, so an address can be copied without being chosen. A
 * missing address is passed on as empty text, and the promise from copyAddress is not awaited.
 */
function CopyButton({ wallet }: { wallet: WalletAddress }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy ${wallet.name ?? ''} address`}
      hitSlop={8}
      onPress={() => void copyAddress(wallet.address ?? '')}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
          fill={kSlate}
        />
      </Svg>
    </Pressable>
  );
}

export interface UsdtAddressFieldProps {
  addresses: WalletAddress[];
  /**
   * Undefined until the user has picked an address.
   */
  value: WalletAddress | undefined;
  loading: boolean;
  onChanged: (wallet: WalletAddress) => void;
}

/** The service's USDT addresses, each with its own copy button. */
export function UsdtAddressField({ addresses, value, loading, onChanged }: UsdtAddressFieldProps) {
  // An item's label falls back from its name to its address and then to empty text, while the
  // opened row shows name and address on separate lines.
  return (
    <View>
      <Text style={restyle(text.titleMedium, { color: kSlate })}>Zelvaran Wallet Address</Text>
      <DropDown
        label="Zelvaran Wallet Address"
        hint="Select Wallet Address"
        items={addresses}
        value={value}
        itemLabel={(wallet) => wallet.name ?? wallet.address ?? ''}
        renderItem={(wallet) => (
          <View>
            <Text style={restyle(text.bodyMedium, { color: kNavy })}>{wallet.name ?? ''}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[restyle(text.titleSmall, { color: kSlate, weight: 400 }), styles.address]}>
              {wallet.address ?? ''}
            </Text>
          </View>
        )}
        itemAccessory={(wallet) => <CopyButton wallet={wallet} />}
        onChanged={onChanged}
        loading={loading}
        validator={addressCheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({ address: { marginTop: 2 } });
